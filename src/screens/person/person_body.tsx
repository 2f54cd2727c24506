/*
 * Lays out a loaded person as one scrolling page. The record is turned into labelled lines by
 * `personLines`, and the photo's address is built from its path. The films arrive as a ready
 * element, so this component needs no controller and places them between the facts and the
 * biography.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PersonModel } from '../../catalogue/_models/person_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorWhite, colorYellow } from '../../style/constants';
import { FractionRing } from '../shared/fraction_ring';
import { NoPicture } from '../shared/no_picture';
import { personLines } from './person_lines';

/** The photo beside the seven facts, the person's films when given, then the whole biography. */
export function PersonBody({ person, films }: { person: PersonModel; films?: ReactNode }) {
  // A missing name becomes an empty string, which then selects the plain "Photo" label.
  const name = person.name ?? '';
  // Everything shares one scroll view, so a long biography moves the photo and films along with
  // it.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="person-body">
      <View style={styles.top}>
        <NetworkImage
          uri={imageAddressOrNull(person.profile_path)}
          style={styles.photo}
          label={name ? `Photo of ${name}` : 'Photo'}
          renderProgress={(fraction) => <FractionRing fraction={fraction} color={colorYellow} />}
          renderFailure={() => <NoPicture />}
          testID="person-photo"
          important
        />
        <View style={styles.lines}>
          {personLines(person).map(({ key, label, value }) => (
            <Text key={key} style={styles.text} testID={`person-${key}`}>
              {`${label}${value}`}
            </Text>
          ))}
        </View>
      </View>
      {films}
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Biography
      </Text>
      <Text style={styles.text} testID="person-biography">
        {person.biography ?? ''}
      </Text>
    </ScrollView>
  );
}

/**
 * `lines` takes the width left beside the fixed photo, so long facts wrap instead of running off
 * the edge. On a screen 390 wide that is 390 - 20 of padding - 105 of photo - 10 of margin = 255.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 105, height: 150, borderRadius: 5, borderWidth: 1, borderColor: colorGrey },
  lines: { flex: 1, marginLeft: 10, gap: 4 },
  text: { color: colorWhite },
  heading: { color: colorWhite, fontSize: 25, marginTop: 20, marginBottom: 8 },
});
