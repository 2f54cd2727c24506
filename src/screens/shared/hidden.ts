/**
 * Props that leave a view and all it holds out of what a screen reader reads, on every platform:
 * for what another element already says, such as a card's picture under the card's own label.
 */
export const hiddenFromAssistiveTech = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
