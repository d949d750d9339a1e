/** The offline banner; drawn over the bottom of the screen once the network watch is wired in. */
export function NetStatus() {
  return null;
}
