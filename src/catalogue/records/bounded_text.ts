/** The longest title or name kept: any real one is far shorter, and a longer one only slows drawing. */
export const SHORT_TEXT_LIMIT = 300;
/** The longest overview, biography or review kept. */
export const LONG_TEXT_LIMIT = 20_000;

// Embeddings, overrides and isolates: in a catalogue text they can only turn the text around
// them. The marks (LRM, RLM, ALM) stay; they change no neighbour.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * A text fit to show: bidirectional controls taken out, and cut to `limit` code units (never
 * inside a surrogate pair) with "…" after a cut.
 */
export function boundedText(text: string, limit: number): string {
  if (text.length <= limit && !HAS_BIDI_CONTROL.test(text)) return text;
  const plain = text.length > limit * 2 ? text.slice(0, limit * 2) : text;
  const clean = plain.replace(BIDI_CONTROLS, '');
  if (clean.length <= limit && plain.length === text.length) return clean;
  if (clean.length <= limit) return `${clean}…`;
  const last = clean.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${clean.slice(0, end)}…`;
}

const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]|[\uD802-\uD803\uD83A-\uD83B][\uDC00-\uDFFF]/;

/**
 * A text set inside others ("Name as Role", "A, B"): a right-to-left one is isolated so that it
 * cannot move the commas and words around it; any other is left as it is.
 */
export function isolated(text: string): string {
  return RIGHT_TO_LEFT.test(text) ? `\u2068${text}\u2069` : text;
}
