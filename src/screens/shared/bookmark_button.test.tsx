import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseDateTime } from '../../catalogue/records';
import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { MovieCard } from '../home/movie_card';
import { renderScreen } from './testing/render_screen';

afterEach(forgetGetController);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the bookmark on a movie card', () => {
  it('saves the film with its listed date, says so to a screen reader, and leaves the card as it was', async () => {
    const fakes = await controllerOnFakes();
    putGetController(fakes.controller);
    const onOpen = jest.fn();
    const movie = {
      id: 42,
      title: 'Arrival',
      original_title: 'Story of Your Life',
      poster_path: '/a.jpg',
      vote_average: 7,
      release_date: parseDateTime('2024-11-11'),
    };
    await renderScreen(<MovieCard movie={movie} onOpen={onOpen} testID="upcoming-0" />);

    const add = screen.getByRole('button', { name: 'Add Arrival to watchlist' });
    expect(add.props.accessibilityState).toMatchObject({ selected: false });
    await act(async () => fireEvent.press(add));
    await settle();

    const remove = screen.getByRole('button', { name: 'Remove Arrival from watchlist' });
    expect(remove.props.accessibilityState).toMatchObject({ selected: true });
    expect(fakes.controller.listWatchlist).toEqual([
      expect.objectContaining({ id: 42, title: 'Arrival', posterPath: '/a.jpg', releaseDate: '2024-11-11' }),
    ]);
    // The card is still the one control it was, and the bookmark opened nothing.
    expect(screen.getByRole('button', { name: 'Story of Your Life, rated 7.0' })).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();
  });
});
