/** Response bodies shaped like the news service's pages, for the decoder benchmark. */

const PLACES = ['Millbrook', 'Eastgate', 'Fernhill', 'Riverside', 'Ashcombe', 'Westmoor'];
/**
 * The accented letters put non-ASCII characters into the bodies that are parsed.
 */
const PEOPLE = ['Ada Pembury', 'Tomás Ibáñez', 'Renée Marchand', 'Jürgen Vogt', 'Priya Nair'];

const pad = (n: number): string => String(n).padStart(2, '0');

/** The service's local time text, "YYYY-MM-DD HH:MM:SS", `hoursBack` hours before a fixed moment. */
function postedAt(hoursBack: number, minute: number): string {
  // Month 5 is June, as Date counts months from zero. The moment is set and read back in local
  // time, so no zone offset shifts the text.
  const d = new Date(2025, 5, 30, 18, minute);
  // An hour below zero rolls back into the day before: 20 hours before 18:10 sets hour -2, which
  // gives 2025-06-29 22:10:00.
  d.setHours(d.getHours() - hoursBack);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Every field is a string, numbers included, and depends on i alone, so each run decodes the same
 * text.
 */
function story(i: number): Record<string, string> {
  const place = PLACES[i % PLACES.length]!;
  // With six places and five people, a pairing comes back only after 30 stories.
  const person = PEOPLE[i % PEOPLE.length]!;
  return {
    id: String(1000 + i),
    title: `${place} library extends its evening opening hours after a busy winter`,
    news:
      `The public library in ${place} will stay open until nine on weekday evenings from next month, ` +
      `after staff counted more than ${600 + i} visitors a week over the winter. Librarian ${person} said ` +
      `the late hours were the change readers asked for most often in last year’s survey. “People come ` +
      `straight from work, or bring their children after football practice,” ${person} said.`,
    image: `../uploads/story-${i}.jpg`,
    post_time: postedAt(i * 2, (i * 7) % 60),
    count: String((i * 37) % 5000),
    news_type: i % 3 === 0 ? 'Global' : 'Local',
  };
}

/**
 * Four neighbouring sections share one story: 0 to 3 carry news_id 1000, 4 to 7 carry 1001. The
 * text "no" replaces the photo for odd i and the paragraph when i % 3 is 2, so section 5 has
 * neither.
 */
function section(i: number): Record<string, string> {
  return {
    id: String(5000 + i),
    news_id: String(1000 + (i >> 2)),
    photo: i % 2 === 0 ? `../uploads/section-${i}.jpg` : 'no',
    news:
      i % 3 === 2
        ? 'no'
        : `The extra hours are paid for by a small grant from the city’s culture fund and will be ` +
          `reviewed in the autumn, ${PEOPLE[i % PEOPLE.length]} said.`,
  };
}

function video(i: number): Record<string, string> {
  return {
    id: String(300 + i),
    title: `${PLACES[i % PLACES.length]} marathon: highlights from the finish line`,
    cover: `../uploads/cover-${i}.jpg`,
    posted_time: postedAt(i * 6, (i * 13) % 60),
    video_link: `https://www.youtube.com/watch?v=${(1e10 + i * 7919).toString(36).slice(0, 11)}`,
    reads: String((i * 131) % 90000),
  };
}

/**
 * Builds the whole array before turning it into text; a count of 0 gives "[]".
 */
const page = (count: number, make: (i: number) => Record<string, string>): string =>
  JSON.stringify(Array.from({ length: count }, (_, i) => make(i)));

export const newsPage = (count: number): string => page(count, story);
export const sectionsPage = (count: number): string => page(count, section);
export const videosPage = (count: number): string => page(count, video);
/**
 * A bare object rather than an array of one.
 */
export const popularStory = (): string => JSON.stringify(story(0));
