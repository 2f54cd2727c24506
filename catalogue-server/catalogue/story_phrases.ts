/*
 * Supplies the parts of a plot summary and of a tagline in three languages, and the function that
 * puts values into a template. An opening takes one entry of EVENTS and one of GOALS, both read in
 * the language of the template; middles, closings and taglines have no slots and are used as they
 * stand. An entry holds the same thought in each language, so one entry must be chosen first and
 * the language read from it afterwards: a separate draw for each language would tell a different
 * story in each.
 */
import type { Texts } from './languages';

// Phrase tables for overviews and taglines, aligned across the catalogue languages. An overview
// reads: "When EVENT, NAME must GOAL." then a few middle sentences and one closing sentence.
// German events are subordinate clauses (verb last); German goals are infinitive phrases.

export const EVENTS: readonly Texts[] = [
  {
    en: 'a letter from a long-lost sister arrives',
    de: 'ein Brief einer verschollenen Schwester eintrifft',
    fr: "une lettre d'une sœur disparue arrive",
  },
  {
    en: 'the last ferry of the season fails to return',
    de: 'die letzte Fähre der Saison nicht zurückkehrt',
    fr: 'le dernier ferry de la saison ne revient pas',
  },
  {
    en: 'a storm cuts the town off from the world',
    de: 'ein Sturm die Stadt von der Welt abschneidet',
    fr: 'une tempête coupe la ville du monde',
  },
  {
    en: 'an old radio starts picking up voices',
    de: 'ein altes Radio plötzlich Stimmen empfängt',
    fr: 'une vieille radio se met à capter des voix',
  },
  {
    en: 'the family bakery is put up for sale',
    de: 'die Bäckerei der Familie zum Verkauf steht',
    fr: 'la boulangerie familiale est mise en vente',
  },
  {
    en: 'every clock in town stops at the same minute',
    de: 'alle Uhren der Stadt in derselben Minute stehen bleiben',
    fr: "toutes les horloges de la ville s'arrêtent à la même minute",
  },
  {
    en: 'a hand-drawn map turns up in a second-hand book',
    de: 'in einem gebrauchten Buch eine handgezeichnete Karte auftaucht',
    fr: "une carte dessinée à la main surgit d'un livre d'occasion",
  },
  {
    en: 'the championship final is only a week away',
    de: 'das Finale der Meisterschaft nur noch eine Woche entfernt ist',
    fr: "la finale du championnat n'est plus qu'à une semaine",
  },
  {
    en: 'a robot in the repair shop wakes up',
    de: 'ein Roboter in der Werkstatt erwacht',
    fr: "un robot de l'atelier se réveille",
  },
  {
    en: 'an expedition goes silent near the pole',
    de: 'eine Expedition in der Nähe des Pols verstummt',
    fr: 'une expédition se tait près du pôle',
  },
  {
    en: 'the band gets one last chance to play',
    de: 'die Band eine letzte Chance auf einen Auftritt bekommt',
    fr: 'le groupe obtient une dernière chance de jouer',
  },
  {
    en: 'a neighbour vanishes without a trace',
    de: 'ein Nachbar spurlos verschwindet',
    fr: 'un voisin disparaît sans laisser de trace',
  },
];

/**
 * A goal follows "must", "muss" or "doit", so it is a bare infinitive without "to" or "zu" in
 * front, and it has no full stop because OPENINGS adds one. The German "sich" needs a subject in
 * the third person. No goal refers back to the person with a gendered word, so the same entry fits
 * any name; a new entry with "his" or "her" would break that.
 */
export const GOALS: readonly Texts[] = [
  {
    en: 'find the truth before winter',
    de: 'vor dem Winter die Wahrheit finden',
    fr: "trouver la vérité avant l'hiver",
  },
  {
    en: 'lead a group of strangers across the mountains',
    de: 'eine Gruppe von Fremden über die Berge führen',
    fr: "guider un groupe d'inconnus à travers les montagnes",
  },
  {
    en: 'face a past that seemed long buried',
    de: 'sich einer Vergangenheit stellen, die längst begraben schien',
    fr: 'affronter un passé que l’on croyait enterré',
  },
  {
    en: 'keep a promise made years ago',
    de: 'ein vor Jahren gegebenes Versprechen halten',
    fr: 'tenir une promesse faite il y a des années',
  },
  {
    en: 'win back the trust of a whole village',
    de: 'das Vertrauen eines ganzen Dorfes zurückgewinnen',
    fr: 'regagner la confiance de tout un village',
  },
  {
    en: 'decide who can still be trusted',
    de: 'entscheiden, wem noch zu trauen ist',
    fr: 'décider à qui se fier encore',
  },
  {
    en: 'solve a riddle older than the city itself',
    de: 'ein Rätsel lösen, das älter ist als die Stadt selbst',
    fr: 'résoudre une énigme plus ancienne que la ville elle-même',
  },
  {
    en: 'bring everyone home in one piece',
    de: 'alle heil nach Hause bringen',
    fr: 'ramener tout le monde sain et sauf',
  },
  {
    en: 'learn to live with a very unusual gift',
    de: 'lernen, mit einer sehr ungewöhnlichen Gabe zu leben',
    fr: 'apprendre à vivre avec un don très singulier',
  },
  { en: 'protect the only witness', de: 'die einzige Zeugin beschützen', fr: 'protéger le seul témoin' },
];

/**
 * With the radio event, the promise goal and the name Mira, the English line becomes "When an old
 * radio starts picking up voices, Mira must keep a promise made years ago." The German template
 * has "muss" before the name because the event clause fills the first position of the sentence.
 * The comma after {event} and the final full stop belong to the template, so the phrases put in
 * must not bring their own.
 */
export const OPENINGS: Texts = {
  en: 'When {event}, {name} must {goal}.',
  de: 'Als {event}, muss {name} {goal}.',
  fr: 'Quand {event}, {name} doit {goal}.',
};

/**
 * Each entry is a full sentence that neither names the main character nor depends on another
 * middle, so they can follow any opening in any order. When several are wanted, sample from
 * random.ts returns different entries, while repeated calls of pick may return the same one twice.
 * The list has ten entries, so a sample of more than ten still gives only ten.
 */
export const MIDDLES: readonly Texts[] = [
  {
    en: 'Nothing in the harbour town is quite what it seems.',
    de: 'Nichts in der Hafenstadt ist so, wie es scheint.',
    fr: "Rien dans la ville portuaire n'est tout à fait ce qu'il paraît.",
  },
  {
    en: 'Along the way, old friendships are tested and new ones begin.',
    de: 'Unterwegs werden alte Freundschaften auf die Probe gestellt, und neue beginnen.',
    fr: "En chemin, de vieilles amitiés sont mises à l'épreuve et d'autres naissent.",
  },
  {
    en: 'Every answer seems to raise two new questions.',
    de: 'Jede Antwort scheint zwei neue Fragen aufzuwerfen.',
    fr: 'Chaque réponse semble soulever deux nouvelles questions.',
  },
  {
    en: 'Time is running out, and the rules keep changing.',
    de: 'Die Zeit läuft ab, und die Regeln ändern sich ständig.',
    fr: 'Le temps presse, et les règles ne cessent de changer.',
  },
  {
    en: 'A rival with plans of their own is never far behind.',
    de: 'Ein Rivale mit eigenen Plänen ist nie weit entfernt.',
    fr: "Un rival aux projets bien à lui n'est jamais loin.",
  },
  {
    en: 'The nights grow longer and the secrets heavier.',
    de: 'Die Nächte werden länger und die Geheimnisse schwerer.',
    fr: "Les nuits s'allongent et les secrets pèsent davantage.",
  },
  {
    en: 'Help comes from the least likely place.',
    de: 'Hilfe kommt von dort, wo man sie am wenigsten erwartet.',
    fr: "L'aide vient de là où on l'attend le moins.",
  },
  {
    en: 'What starts as a small favour grows into something far larger.',
    de: 'Was als kleiner Gefallen beginnt, wächst zu etwas viel Größerem.',
    fr: 'Ce qui commence comme un petit service devient bien plus grand.',
  },
  {
    en: 'Each of them carries a reason to stay silent.',
    de: 'Jeder von ihnen hat einen Grund zu schweigen.',
    fr: "Chacun d'eux a une raison de se taire.",
  },
  {
    en: 'The weather, the sea and the neighbours all have opinions.',
    de: 'Das Wetter, das Meer und die Nachbarn haben alle eine Meinung.',
    fr: 'La météo, la mer et les voisins ont tous leur avis.',
  },
];

/**
 * These sentences round a summary off without referring to the event or goal that came before, so
 * any of them can end any story. New entries should stand alone in the same way and have their
 * full stop, since no template adds it.
 */
export const CLOSINGS: readonly Texts[] = [
  {
    en: 'A warm, funny story about second chances.',
    de: 'Eine warmherzige, komische Geschichte über zweite Chancen.',
    fr: 'Une histoire chaleureuse et drôle sur les secondes chances.',
  },
  {
    en: 'Some doors, once opened, stay open.',
    de: 'Manche Türen bleiben offen, wenn man sie einmal geöffnet hat.',
    fr: 'Certaines portes, une fois ouvertes, le restent.',
  },
  {
    en: 'The price of the truth may be higher than anyone expected.',
    de: 'Der Preis der Wahrheit könnte höher sein, als alle dachten.',
    fr: 'Le prix de la vérité pourrait être plus élevé que prévu.',
  },
  {
    en: 'Home is never quite the same place twice.',
    de: 'Das Zuhause ist nie zweimal derselbe Ort.',
    fr: 'On ne retrouve jamais tout à fait le même chez-soi.',
  },
  {
    en: 'Nobody leaves the island unchanged.',
    de: 'Niemand verlässt die Insel unverändert.',
    fr: "Personne ne quitte l'île sans avoir changé.",
  },
];

/**
 * Taglines share no slots or wording rules with the plot phrases, so one can be drawn without
 * knowing the event or goal. An entry may hold more than one sentence, as in "One summer. No way
 * back." Without braces in the text, passing one through fill returns it unchanged.
 */
export const TAGLINES: readonly Texts[] = [
  {
    en: 'Some journeys begin at the end.',
    de: 'Manche Reisen beginnen am Ende.',
    fr: 'Certains voyages commencent par la fin.',
  },
  { en: 'Listen closely.', de: 'Hör genau hin.', fr: 'Écoutez bien.' },
  { en: 'The tide always comes back.', de: 'Die Flut kommt immer zurück.', fr: 'La marée revient toujours.' },
  { en: 'One summer. No way back.', de: 'Ein Sommer. Kein Zurück.', fr: 'Un été. Aucun retour possible.' },
  { en: 'Trust no clock.', de: 'Trau keiner Uhr.', fr: 'Ne vous fiez à aucune horloge.' },
  {
    en: 'Every map lies a little.',
    de: 'Jede Karte lügt ein bisschen.',
    fr: 'Toutes les cartes mentent un peu.',
  },
  {
    en: 'Home is a direction, not a place.',
    de: 'Zuhause ist eine Richtung, kein Ort.',
    fr: 'Le foyer est une direction, pas un lieu.',
  },
  {
    en: 'The quiet ones remember everything.',
    de: 'Die Stillen erinnern sich an alles.',
    fr: 'Les silencieux se souviennent de tout.',
  },
  {
    en: 'Winter keeps its promises.',
    de: 'Der Winter hält seine Versprechen.',
    fr: "L'hiver tient ses promesses.",
  },
  { en: 'Play it loud.', de: 'Spiel es laut.', fr: 'Joue-le fort.' },
];

/**
 * Replaces each {word} by the slot of that name and ignores slots the template does not mention. A
 * missing slot leaves its braces in the text, which makes the gap visible: "{name} lives in
 * {place}" with only name set to Mira gives "Mira lives in {place}".
 */
export function fill(template: string, slots: Record<string, string>): string {
  // A callback is used because its result is inserted literally, whereas a replacement string
  // would give a "$&" inside a title a special meaning. The text is scanned once, so braces inside
  // an inserted value are not filled in turn. The ?? falls back only on null or undefined, so an
  // empty value still replaces its slot.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => slots[name] ?? whole);
}
