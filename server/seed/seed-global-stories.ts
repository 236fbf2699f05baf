/** Sample Global stories: science, culture, travel and sport from around the world. */
import type { StoryTemplate } from './seed-templates';

/**
 * Names that can stand in for `{place}`. They go into running text unchanged, sometimes as the
 * first word of a title and sometimes before a noun, as in "The {place} marathon", so each has to
 * be a bare, capitalised name. The narrower lists below repeat some of these strings by hand and
 * nothing in the types links them: a renamed or removed city has to be changed there as well.
 * Montréal, São Paulo and Nairobi are in none of the narrower lists. Many names carry accents,
 * which puts non-ASCII text into the sample data.
 */
export const GLOBAL_PLACES = [
  'Zürich',
  'Málaga',
  'Kraków',
  'Montréal',
  'São Paulo',
  'Reykjavík',
  'Nairobi',
  'Osaka',
  'Valparaíso',
  'Tromsø',
  'Düsseldorf',
  'Melbourne',
];

// Stories about the sea, the mountains or trains across borders pick from the places that fit.
const COASTAL_PLACES = ['Málaga', 'Reykjavík', 'Valparaíso', 'Tromsø', 'Melbourne', 'Osaka'];
/**
 * Used by the hiking-trail and glacier-observatory templates, whose wording puts mountains near
 * the place or an observatory above it, so a new entry has to suit both. Tromsø and Reykjavík are
 * in the coastal list too; the lists describe what fits a story and are not a division of the
 * cities. Templates hold a reference to the array, not a copy, so sorting or shuffling it in place
 * would change it for both of them, and the same goes for the coastal list, which four templates
 * share.
 */
const MOUNTAIN_PLACES = ['Zürich', 'Kraków', 'Tromsø', 'Reykjavík'];
/**
 * Used by the night-train template alone, which says the train links the city with three capitals.
 * None of these four is itself a capital, so that sentence reads correctly for each of them;
 * adding a capital would blur it. Reykjavík and Tromsø are European as well but have no railway,
 * so they don't belong here.
 */
const EUROPEAN_PLACES = ['Zürich', 'Kraków', 'Düsseldorf', 'Málaga'];

/**
 * Names that can stand in for `{person}`, with any academic title as part of the string, since the
 * templates add none. The same name may turn up as a scientist, a ferry captain, a bus driver or a
 * football club's kit manager, so the templates avoid "he" and "she" when they refer to the
 * person, and new ones need to do the same. The names are not tied to places either: no template
 * says that the person comes from the city in the story.
 */
export const GLOBAL_PEOPLE = [
  'Dr. Amara Okonkwo',
  'Lucía Fernández',
  'Professor Jonas Müller',
  'Mei Tanaka',
  'Dr. Inés Carvalho',
  'Olafur Sigurdsson',
  'Dr. Hannah Brooks',
  'Rafael Peña',
  'Chiara Rossi',
  'Dr. Kwame Mensah',
];

/**
 * Each title contains `{place}`, each template mentions `{person}` in its details, and `{n}`
 * occurs at least once, with `n` giving its low and high bounds; `{weekday}` appears in just three
 * leads. Placeholders repeat across the parts of a story, so the text holds together only if one
 * value serves the whole of it: the street-food details name the stall's owner and then quote the
 * same `{person}`. Bounds are chosen to fit the sentence, such as 15 to 40 for a percentage, and
 * start at 9 or higher, so the plural nouns after `{n}` stay correct. `places` appears only where
 * the wording rules out some cities.
 */
export const GLOBAL_STORIES: readonly StoryTemplate[] = [
  {
    title: 'Researchers in {place} grow a drought-tolerant wheat that needs a third less water',
    lead: 'Plant scientists in {place} say a new variety of wheat kept its yield through a dry summer while using about a third less water than the varieties farmers grow today.',
    details: [
      'The team crossed a common bread wheat with a hardy wild relative and tested the result on {n} small plots over three seasons.',
      '“It is not a miracle crop, but it buys farmers time in a bad year,” said {person}, who led the trials.',
      'Seed banks in four countries will receive samples so that breeders can test the wheat in their own soils.',
    ],
    n: [120, 400],
  },
  {
    title: 'A night train from {place} to three capitals returns after twenty years',
    lead: 'Sleeper trains are running again from {place}, linking the city with three capitals overnight for the first time in two decades.',
    details: [
      'The operator has refitted {n} carriages with small private cabins, showers and a dining car that serves breakfast as the train pulls in.',
      '{person}, who was on the first departure, said it was “the best night’s sleep I have ever had while travelling”.',
      'Tickets for the summer sold out within a week, and a second weekly train is being added.',
    ],
    n: [12, 30],
    places: EUROPEAN_PLACES,
  },
  {
    title: 'Scientists in {place} follow a pod of {n} humpback whales on an unusually long migration',
    lead: 'Marine biologists working from {place} have tracked a group of humpback whales across an unexpectedly long route this season, using satellite tags and recordings of their songs.',
    details: [
      'The whales travelled more than eight thousand kilometres, further than any pod the team has followed before.',
      '{person} said warmer water may be moving the krill that the whales feed on, and the animals are following it.',
      'Recordings of the pod’s songs will be shared with other research groups to help identify the same whales in future years.',
    ],
    n: [9, 24],
    places: COASTAL_PLACES,
  },
  {
    title: 'Solar ferry completes its first crossing from {place} without a drop of diesel',
    lead: 'A passenger ferry powered only by solar panels and batteries made its first full crossing from {place} this week, carrying {n} passengers.',
    details: [
      'The boat’s roof is covered in panels, and it charges at the quay overnight from the city’s grid.',
      'Its captain, {person}, said the quiet was the first thing passengers noticed. “You can hear the gulls again,” the captain said.',
      'Two more ferries of the same design are being built for other routes.',
    ],
    n: [90, 240],
    places: COASTAL_PLACES,
  },
  {
    title: '{place} turns a disused motorway into a four-kilometre park',
    lead: 'A stretch of elevated motorway in {place}, closed to traffic years ago, has reopened as a park with gardens, cycle lanes and an open-air theatre.',
    details: [
      'Landscape designers planted {n} trees in raised beds built on the old carriageways, along with grasses that need little watering.',
      '“On the first weekend we had families picnicking where lorries used to queue,” said {person}, the project’s designer.',
      'The park stays open until midnight and is lit by lamps powered by panels on the former toll booths.',
    ],
    n: [1500, 4000],
  },
  {
    title:
      'Astronomers at an observatory above {place} spot the faint glow of a planet-forming disc around a young star, a find that could help explain how worlds like ours begin',
    lead: 'Astronomers say they have seen a disc of dust and gas around a young star about {n} light years away, with gaps that may be carved by planets taking shape.',
    details: [
      'The disc was spotted in images taken over several clear nights and confirmed with a second telescope.',
      '“We are looking at something like our own solar system when it was only a few million years old,” said {person}, who led the study.',
      'The team hopes to measure the disc’s temperature next year to learn what the new planets are made of.',
    ],
    n: [300, 900],
  },
  {
    title: 'Chess olympiad opens in {place} with teams from {n} countries',
    lead: 'The international chess olympiad opened in {place} on {weekday}, with players aged from eleven to eighty-four.',
    details: [
      'The games are played in an old exhibition hall, where each board is filmed so that fans can follow every move.',
      '{person}, the youngest team captain, said the team’s goal was simply “to lose fewer games than last time”.',
      'The tournament runs for eleven rounds over two weeks.',
    ],
    n: [150, 190],
  },
  {
    title: 'Coffee roasters in {place} warn of dearer cups this winter after a late frost hits growers ☕',
    lead: 'Roasters in {place} say the price of green coffee beans has risen sharply after a late frost damaged plantations in several growing regions.',
    details: [
      'Some roasters have seen their costs rise by {n} percent in three months and expect café prices to follow.',
      '{person}, who runs a small roastery, said the business would blend more beans from farms at higher altitude, where the frost did less harm.',
    ],
    n: [15, 40],
  },
  {
    title: 'A museum in {place} returns a collection of manuscripts to the village they came from',
    lead: 'A museum in {place} has handed back {n} handwritten books to the mountain village where they were written, more than a century after they left it.',
    details: [
      'The manuscripts, mostly songs, recipes and family histories, will be kept in a new library built by the villagers.',
      '{person}, the museum’s director, said digital copies would stay online so that researchers everywhere can still read them.',
      'Elders in the village sang several of the songs aloud at the handover ceremony.',
    ],
    n: [40, 160],
  },
  {
    title: 'The {place} marathon sets a record for the number of finishers',
    lead: 'More than {n} runners crossed the finish line of the {place} marathon on {weekday}, the most in the race’s history.',
    details: [
      'Cool weather and a new flat course through the harbour helped many runners to personal bests.',
      '{person}, who finished in just over four hours, ran the race with a brother and sister to mark their mother’s seventieth birthday.',
    ],
    n: [18000, 42000],
  },
  {
    title: 'Engineers in {place} test a tidal turbine quiet enough for dolphins to ignore',
    lead: 'A tidal turbine with slow-turning blades has spent a year on the seabed near {place}, producing power without disturbing the dolphins that feed nearby.',
    details: [
      'Underwater microphones recorded the animals’ clicks throughout the year, and the team found no change in how often they visited.',
      'The turbine produced enough electricity for about {n} homes.',
      '“The sea is a noisy place already; we did not want to add to it,” said {person}, the project’s lead engineer.',
    ],
    n: [400, 1200],
    places: COASTAL_PLACES,
  },
  {
    title: 'A long-distance hiking trail gets a new section through the mountains near {place}',
    lead: 'Walkers can now follow a new {n}-kilometre stretch of trail through the mountains near {place}, with huts a day’s walk apart.',
    details: [
      'Volunteers spent three summers clearing old shepherds’ paths and marking the route with painted stones.',
      '{person}, who walked the whole section on the opening day, said the views from the high pass were worth every blister.',
    ],
    n: [60, 140],
    places: MOUNTAIN_PLACES,
  },
  {
    title: 'Young inventors from {n} countries gather in {place} to show off their clean-water gadgets',
    lead: 'Students from around the world brought filters, pumps and solar stills to a science fair in {place}, each built to make water safe to drink.',
    details: [
      'The winning design, a filter made of sand, charcoal and clay, costs less than a cup of coffee to build.',
      '{person}, one of the judges, said several of the entries could be made with tools found in any village workshop.',
      'The best designs will be tested in schools that have no running water.',
    ],
    n: [30, 70],
  },
  {
    title: '{place} switches off its lights for an hour so people can see the stars 🌌',
    lead: 'Street lamps, shop signs and office lights went dark across {place} on {weekday} night for an hour of stargazing.',
    details: [
      'Astronomy clubs set up {n} telescopes in parks and squares, and queues formed to look at Saturn’s rings.',
      '“Children who have never seen the Milky Way saw it tonight,” said {person}, who helped organise the evening.',
    ],
    n: [80, 300],
  },
  {
    title: 'A football club in {place} let its fans choose the new kit, and they chose pink ⚽',
    lead: 'When a football club in {place} let its supporters vote on next season’s shirt, the winning design was bright pink with a thin black stripe.',
    details: [
      'More than {n} fans voted, and the pink design won by a wide margin.',
      'The club’s shop sold out of the new shirt within hours. {person}, the club’s kit manager, said a second batch had been ordered.',
    ],
    n: [12000, 60000],
  },
  {
    title: 'Old books found in an attic in {place} turn out to be a forgotten printer’s first editions',
    lead: 'A family clearing out an attic in {place} found a trunk of old books that turned out to be the work of a printer whose shop closed more than two hundred years ago.',
    details: [
      'Experts counted {n} volumes, some with the printer’s notes still pencilled in the margins.',
      '{person}, a book historian, said the find “fills in a whole chapter of the story of printing in the region”.',
      'The family plans to lend the books to the city library for an exhibition.',
    ],
    n: [30, 90],
  },
  {
    title: 'Electric buses in {place} pass a million kilometres without a major breakdown',
    lead: 'The fleet of {n} electric buses in {place} has now covered a million kilometres, and the operator says none has had a serious fault.',
    details: [
      'The buses charge at their depots overnight and top up for a few minutes at the ends of their routes.',
      '{person}, who has driven the same route for fifteen years, said passengers noticed the quiet first and the smoother ride second.',
    ],
    n: [40, 160],
  },
  {
    title: 'Divers from {place} map a coral reef in three dimensions with underwater drones',
    lead: 'A team from {place} has built the most detailed 3D map yet of a coral reef, stitched together from thousands of photographs taken by small underwater drones.',
    details: [
      'The map covers {n} square metres of reef and shows individual corals down to the size of a fingernail.',
      '{person}, a marine ecologist, said repeating the survey each year would show which parts of the reef are recovering.',
      'The map is free to explore online, and schools are using it in biology lessons.',
    ],
    n: [5000, 20000],
    places: COASTAL_PLACES,
  },
  {
    title: 'Space station crew harvests chili peppers grown from seeds bred in {place}',
    lead: 'Astronauts on board the space station have picked their first crop of chili peppers, grown from seeds developed by a laboratory in {place}.',
    details: [
      'The plants took about four months to fruit under coloured lamps, and the crew shared {n} peppers at a special dinner.',
      '{person}, who bred the seeds, said peppers were chosen because they are hardy, colourful and add flavour to food that can taste bland in space.',
    ],
    n: [12, 30],
  },
  {
    title: 'A street-food festival in {place} crowns its champion snack after {n} tastings',
    lead: 'After three days of tasting, the judges at the street-food festival in {place} named a cheese and jalapeño empanada the best snack of the year.',
    details: [
      'Cooks from twenty countries took part, with dishes from dumplings to flatbreads and crêpes.',
      'The winning stall is run by {person}, who learned the recipe from a grandmother and sells the empanadas from a converted bicycle.',
      '“I just wanted people to taste home,” {person} said, holding the trophy.',
    ],
    n: [900, 2500],
  },
  {
    title: 'A glacier observatory above {place} records the warmest winter in its history',
    lead: 'Instruments at a high-altitude observatory above {place} recorded the mildest winter since measurements began, with {n} days above freezing.',
    details: [
      'The glacier below the observatory lost more ice over the winter than it usually does in a whole year.',
      '{person}, the observatory’s director, said the data would be shared with climate scientists around the world.',
      'Ski resorts nearby are investing in summer hiking and cycling as the snow season shortens.',
    ],
    n: [25, 60],
    places: MOUNTAIN_PLACES,
  },
];
