/**
 * What a seed puts in the store, worked out from the seeding time alone: the same `now` always
 * gives the same stories, videos and pictures.
 */
import type { NewStory, NewVideo, Scope } from '../news-store';
import type { PicturePlan } from '../pictures';
import { createRandom, type Random } from '../random';
import { GLOBAL_PEOPLE, GLOBAL_PLACES, GLOBAL_STORIES } from './seed-global-stories';
import { LOCAL_PEOPLE, LOCAL_PLACES, LOCAL_STORIES } from './seed-local-stories';
import { fillIn, roundedForPrint, type Fill, type StoryTemplate } from './seed-templates';
import { counts, postingTimes, weekdayBefore } from './seed-timeline';
import { VIDEO_TEMPLATES } from './seed-videos';

/**
 * Folder name shared by the paths stored with stories and videos and by the picture files under
 * the data folder. A news picture is stored as ../uploads/news/news-01.jpg, so renaming the folder
 * changes the stored paths as well.
 */
export const UPLOADS_FOLDER = 'uploads';

/**
 * The folder decides both who uses a picture and where it lives: planSeed gives news pictures to
 * stories and covers to videos, and picturePath puts the folder into the address.
 */
export interface PlannedPicture extends PicturePlan {
  folder: 'news' | 'covers';
}

export interface SeedPlan {
  /** Oldest first, so that identifiers grow with posting time. */
  stories: NewStory[];
  /**
   * Oldest first as well: planVideos works from the newest down and reverses its result at the
   * end.
   */
  videos: NewVideo[];
  /**
   * The stories and videos take their picture paths from this list, so each entry has to exist as
   * a file for those paths to lead anywhere.
   */
  pictures: PlannedPicture[];
}

/**
 * Starts the one generator behind stories and videos, and is the base of each picture's own seed.
 * A different value changes the whole sample set.
 */
const SEED = 0x5eed2024;
/**
 * Upper limit on the places used per template. A template with fewer places simply yields fewer
 * variants, because slice stops at the end of the list.
 */
const VARIANTS_PER_TEMPLATE = 3;

// Wide 16:9, 4:3, square, tall and panoramic pictures, as publishers' photos come.
const NEWS_SHAPES: readonly [number, number, PicturePlan['format']][] = [
  [1024, 576, 'jpeg'],
  [800, 450, 'jpeg'],
  [800, 600, 'png'],
  [480, 720, 'jpeg'],
  [600, 600, 'png'],
  [405, 720, 'jpeg'],
  [1000, 420, 'png'],
];

/**
 * Makes no use of the random generator or the seeding time, so the picture list is identical for
 * each plan and changing it does not shift the generator's sequence.
 */
function planPictures(): PlannedPicture[] {
  const pictures: PlannedPicture[] = [];
  // Steps of about 137.5 degrees round the colour circle keep neighbouring pictures far apart in
  // colour: indexes 0, 1, 2 and 3 give 0, 138, 275 and 53. The tests require all the hues to
  // differ after rounding.
  const hue = (i: number): number => Math.round((i * 137.508) % 360);
  // Fourteen pictures go through the seven shapes exactly twice, so news-01 and news-08 share a
  // size but differ in hue and seed.
  for (let i = 0; i < 14; i++) {
    const [width, height, format] = NEWS_SHAPES[i % NEWS_SHAPES.length]!;
    const name = `news-${String(i + 1).padStart(2, '0')}.${format === 'png' ? 'png' : 'jpg'}`;
    pictures.push({ folder: 'news', name, width, height, format, hue: hue(i), seed: SEED + i });
  }
  // Covers start at hue index 40 and seed offset 100, clear of the 0 to 13 used by the news
  // pictures, so neither the index nor the seed is used twice.
  for (let i = 0; i < 8; i++) {
    const format = i % 2 === 0 ? 'jpeg' : 'png';
    const name = `cover-${String(i + 1).padStart(2, '0')}.${format === 'png' ? 'png' : 'jpg'}`;
    pictures.push({
      folder: 'covers',
      name,
      width: 640,
      height: 360,
      format,
      hue: hue(i + 40),
      seed: SEED + 100 + i,
    });
  }
  return pictures;
}

/** Mostly relative to the service root; `full` ones become full addresses when served. */
function picturePath(picture: PlannedPicture, full: boolean): string {
  const file = `${UPLOADS_FOLDER}/${picture.folder}/${picture.name}`;
  // The relative form climbs one level with ../ while the full form starts at the site root. Both
  // end in the same folder and file name, so they point to the same planned picture.
  return full ? `/kovanta/${file}` : `../${file}`;
}

/**
 * Fisher–Yates shuffle on a copy, which leaves the shared template and place lists in their
 * written order. If it sorted them in place, a second plan in the same process would start from a
 * different order and break repeatability.
 */
function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  // Works from the end, so positions above i are already settled. Lists of zero or one item skip
  // the loop and use no random numbers.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * A story before it has a place on the timeline. The weekday is left out because it depends on the
 * posting time, which is known only after the drafts are shuffled and the two scopes are merged.
 */
interface StoryDraft {
  scope: Scope;
  template: StoryTemplate;
  fill: Omit<Fill, 'weekday'>;
}

function storyDrafts(
  scope: Scope,
  templates: readonly StoryTemplate[],
  places: readonly string[],
  people: readonly string[],
  random: Random,
): StoryDraft[] {
  // Slicing a shuffled list gives each variant of a template a different place, as long as the
  // list has no duplicates. A template's own places take precedence over those of the scope.
  return templates.flatMap((template) =>
    shuffled(template.places ?? places, random)
      .slice(0, VARIANTS_PER_TEMPLATE)
      .map((place) => ({
        scope,
        template,
        fill: {
          place,
          person: random.pick(people),
          n: roundedForPrint(random.int(template.n[0], template.n[1])),
        },
      })),
  );
}

const CAPTIONS = [
  '{place}, photographed this week.',
  'The scene in {place} on {weekday}.',
  'A view across {place}.',
];
type SectionKind = 'text' | 'picture' | 'both' | 'none';
/**
 * Repeats act as weights: text, picture and both have two entries each out of seven, none has one.
 */
const SECTION_KINDS: readonly SectionKind[] = ['text', 'text', 'picture', 'picture', 'both', 'both', 'none'];

function writeStory(
  draft: StoryDraft,
  postedAt: number,
  readCount: number,
  index: number,
  news: readonly PlannedPicture[],
  random: Random,
): NewStory {
  // The weekday is that of the day before posting, so a story posted at noon on a Wednesday speaks
  // of Tuesday and never of a day still to come.
  const fill: Fill = { ...draft.fill, weekday: weekdayBefore(postedAt) };
  const details = draft.template.details.map((text) => fillIn(text, fill));
  // How many details join the lead in the body. The minimum matters for templates with two
  // details: a pick of 3 becomes 2 and leaves nothing for the sections. A pick of 0 leaves the
  // lead alone, which helps give the short bodies the tests compare with long ones.
  const inBody = Math.min(details.length, random.pick([0, 1, 1, 2, 2, 3]));
  const rest = details.slice(inBody);
  // A function rather than a value, so that each section draws its own picture and its own choice
  // between full and relative path.
  const photo = (): string => picturePath(random.pick(news), random.chance(0.15));
  // The callback takes details off the front of rest, so their order carries over from body to
  // sections. With three details, one of them in the body, the kinds text, both, both give the
  // second detail, the third detail and then a caption. Details still in rest after the last
  // section are dropped; with 0 sections that is all of them.
  const sections = Array.from({ length: random.pick([0, 1, 2, 2, 3, 3, 4, 5]) }, () => {
    let kind = random.pick(SECTION_KINDS);
    // Without this, a text section with no detail left would show a bare caption and no picture
    // for it to describe.
    if (kind === 'text' && rest.length === 0) kind = 'picture';
    if (kind === 'picture') return { photo: photo(), body: null };
    if (kind === 'none') return { photo: null, body: null };
    const text = rest.shift() ?? fillIn(random.pick(CAPTIONS), fill);
    return { photo: kind === 'both' ? photo() : null, body: text };
  });
  // Details that went into the body follow the lead, separated by blank lines. The main image gets
  // a full path by position, at indexes 4, 13, 22 and so on, so that form appears in a long enough
  // plan whatever the generator gives.
  return {
    title: fillIn(draft.template.title, fill),
    body: [fillIn(draft.template.lead, fill), ...details.slice(0, inBody)].join('\n\n'),
    image: picturePath(random.pick(news), index % 9 === 4),
    postedAt,
    readCount,
    scope: draft.scope,
    sections,
  };
}

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A YouTube address in each of the forms links come in: watch, short, shorts and embed. */
function videoLink(index: number, random: Random): string {
  // Eleven characters drawn from 64 letters, digits and signs. The result has the shape of a video
  // id but need not belong to a real video.
  const id = Array.from({ length: 11 }, () => random.pick([...ID_LETTERS])).join('');
  switch (index % 4) {
    case 0:
      return `https://www.youtube.com/watch?v=${id}`;
    case 1:
      return `https://youtu.be/${id}`;
    case 2:
      return `https://www.youtube.com/shorts/${id}`;
    default:
      return `https://www.youtube.com/embed/${id}`;
  }
}

/**
 * Shuffles twice: first the places within each template, then all the drafts, so that variants of
 * one template do not sit together on the timeline. Titles without {n} carry a 0 that is never
 * printed.
 */
function planVideos(now: Date, covers: readonly PlannedPicture[], random: Random): NewVideo[] {
  const drafts = shuffled(
    VIDEO_TEMPLATES.flatMap((template) =>
      shuffled(template.places, random)
        .slice(0, VARIANTS_PER_TEMPLATE)
        .map((place) => ({
          template,
          place,
          n: template.n ? roundedForPrint(random.int(template.n[0], template.n[1])) : 0,
        })),
    ),
    random,
  );
  // Three times from each of the recent bands, nine in all, then random older ones until there is
  // one per draft. The list is newest first, so draft 0 becomes the newest video.
  const times = postingTimes(now, drafts.length, random, 3);
  const views = counts(drafts.length, random);
  return drafts
    .map(({ template, place, n }, i) => {
      // The index ties together time, count, cover and link form. With eight covers and a full
      // path wherever i % 8 is 3, it is the fourth cover that gets the full path each time.
      const postedAt = times[i]!;
      const fill = { place, n, person: '', weekday: weekdayBefore(postedAt) };
      return {
        title: fillIn(template.title, fill),
        cover: picturePath(covers[i % covers.length]!, i % 8 === 3),
        postedAt,
        videoLink: videoLink(i, random),
        viewCount: views[i]!,
      };
    })
    .reverse();
}

/**
 * One generator runs through the whole plan, so the order of the calls is part of the result:
 * Local drafts, Global drafts, times, counts, stories, then videos. Adding or moving a random call
 * changes what comes after it.
 */
export function planSeed(now: Date): SeedPlan {
  const random = createRandom(SEED);
  const pictures = planPictures();
  const news = pictures.filter((picture) => picture.folder === 'news');
  const covers = pictures.filter((picture) => picture.folder === 'covers');

  // The drafts arrive grouped by template, so this second shuffle keeps three versions of the same
  // story from being posted one after another.
  const local = shuffled(storyDrafts('Local', LOCAL_STORIES, LOCAL_PLACES, LOCAL_PEOPLE, random), random);
  const global = shuffled(
    storyDrafts('Global', GLOBAL_STORIES, GLOBAL_PLACES, GLOBAL_PEOPLE, random),
    random,
  );
  // Alternating scopes down the timeline gives each feed its share of today and yesterday.
  const drafts = local.flatMap((draft, i) => (global[i] ? [draft, global[i]] : [draft]));
  // Adds the Global drafts that had no Local partner. The slice is empty when Global is not the
  // longer list; a surplus of Local drafts has already been kept by the line above.
  drafts.push(...global.slice(local.length));
  // Six times per band make eighteen times within the last two days. With the scopes alternating,
  // those newest eighteen places go nine to Local and nine to Global.
  const times = postingTimes(now, drafts.length, random, 6);
  const reads = counts(drafts.length, random);
  const stories = drafts.map((draft, i) => writeStory(draft, times[i]!, reads[i]!, i, news, random));

  // Reversed only now, because times and counts were matched by index from the newest down. Videos
  // are drawn after the stories, so a change to the video templates alone leaves the stories as
  // they were.
  return { stories: stories.reverse(), videos: planVideos(now, covers, random), pictures };
}
