// Placeholder of the ad facility until it is built.
export function AdHost(): null {
  return null;
}
