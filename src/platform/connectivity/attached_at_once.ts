/** Whether the device is attached to a network, where the platform tells at once; a phone cannot. */
export function attachedAtOnce(): boolean | undefined {
  return undefined;
}
