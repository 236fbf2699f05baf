/** Sample-content templates and the values that fill them. */

export interface StoryTemplate {
  /** Headline; may hold {place}, {person}, {n} and {weekday}, like every text here. */
  title: string;
  /** First paragraph, always part of the story text. */
  lead: string;
  /** Further paragraphs: some extend the story text, the rest become its sections. */
  details: readonly string[];
  /** Range of the number put in for {n}. */
  n: readonly [number, number];
  /** Places that fit this story, when not every place of its scope does. */
  places?: readonly string[];
}

export interface VideoTemplate {
  title: string;
  n?: readonly [number, number];
}

export interface Fill {
  place: string;
  person: string;
  n: number;
  weekday: string;
}

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A number as a reporter writes it: large ones rounded ("more than 57,000", not 57,022). */
export function roundedForPrint(n: number): number {
  const step = n < 100 ? 1 : n < 1_000 ? 10 : n < 10_000 ? 100 : 1_000;
  return Math.round(n / step) * step;
}

export function fillIn(text: string, fill: Fill): string {
  return text.replace(/\{(place|person|n|weekday)\}/g, (_, key: keyof Fill) =>
    key === 'n' ? fill.n.toLocaleString('en-US') : fill[key],
  );
}
