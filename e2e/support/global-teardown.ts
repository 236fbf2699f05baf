/*
 * Stops the news services left by global setup, in parallel; an unset list counts as empty.
 */
import './variants';

export default async function globalTeardown(): Promise<void> {
  await Promise.all((globalThis.e2eServices ?? []).map((service) => service.close()));
}
