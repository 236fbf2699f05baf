/** Sample Local stories: neighbourhood news from the (made-up) city of Brackenford. */
import type { StoryTemplate } from './seed-templates';

/**
 * A story template without its own places list draws from these names, and the local video
 * templates name this list too. The planner shuffles a copy and keeps the first three, so at least
 * three entries are needed for the full set of variants. The names must differ from one another: a
 * duplicate could be drawn twice for one template and give the same place twice, with the risk of
 * two equal titles, which the tests reject. Changing the length also changes how many random calls
 * each shuffle makes, so it can alter picks made later in the plan.
 */
export const LOCAL_PLACES = [
  'Millbrook',
  'Eastgate',
  'Fernhill',
  'Riverside',
  'Ashcombe',
  'Westmoor',
  'Copperfield',
  'Larkspur',
];

/**
 * One name is picked for each variant of a Local story, independently of the other picks, so the
 * same person may turn up in several stories. Within one story the name stays the same wherever
 * {person} occurs, which lets a paragraph quote somebody twice. The accents matter to the tests,
 * which look for é, ü and ñ in the finished texts: in this file é and ñ also occur in words such
 * as café and piñata, but ü comes only from Jürgen Vogt.
 */
export const LOCAL_PEOPLE = [
  'Ada Pembury',
  'Tomás Ibáñez',
  'Renée Marchand',
  'Jürgen Vogt',
  'Priya Nair',
  'Samuel Okafor',
  'Zoë Hartley',
  'Mateo Núñez',
  'Grace Whitlock',
  'Declan Murphy',
];

/**
 * Each template becomes up to three stories, so these 21 give 63, just above the 60 Local stories
 * the tests ask for. Keep {place} in each title, since it is what tells the variants apart. The
 * lead goes into the body whatever is drawn, but details are split between body and sections and
 * may be dropped, so a headline should not depend on them. Only {place}, {person}, {n} and
 * {weekday} are filled in; other names in braces would stay in the text. Numbers are rounded:
 * 1,847 drawn from [600, 2400] prints as 1,800. The tram depot headline also meets the test for
 * titles over 120 characters.
 */
export const LOCAL_STORIES: readonly StoryTemplate[] = [
  {
    title: '{place} library extends its evening opening hours after a busy winter',
    lead: 'The public library in {place} will stay open until nine on weekday evenings from next month, after staff counted more than {n} visitors a week over the winter.',
    details: [
      'Librarian {person} said the late hours were the change readers asked for most often in last year’s survey. “People come straight from work, or bring their children after football practice,” {person} said.',
      'The extra hours are paid for by a small grant from the city’s culture fund and will be reviewed in the autumn.',
      'The reading room on the first floor is also getting new lamps and a dozen more power sockets for laptops.',
    ],
    n: [600, 2400],
  },
  {
    title: 'Roadworks on {place} High Street to finish two weeks early',
    lead: 'Crews resurfacing the high street in {place} expect to finish two weeks ahead of schedule, the city’s highways team said on {weekday}.',
    details: [
      'The work, which began in early spring, replaced worn paving and added {n} new cycle stands outside the shops.',
      'Shopkeepers had worried about lost trade during the closures. “It’s been a long few months, but the street looks better than it has in years,” said {person}, who runs a bakery near the station.',
      'Buses will return to their usual route from Monday morning.',
    ],
    n: [20, 60],
  },
  {
    title: 'Community garden in {place} wins a regional award for its bee-friendly planting 🐝',
    lead: 'A volunteer-run garden in {place} has been named the best small green space in the region, ahead of {n} other entries.',
    details: [
      'The judges praised its wildflower borders, a pond built from an old water tank, and the row of bee hotels made by pupils from the primary school next door.',
      '{person}, who has coordinated the volunteers for six years, said the prize money would pay for a covered seating area so that the garden can hold workshops in the rain.',
      'The garden is open to visitors every Saturday from ten until four.',
    ],
    n: [40, 140],
  },
  {
    title: 'New café opens in the old {place} fire station',
    lead: 'The red-brick fire station in {place}, empty since the crews moved to a new building, reopened this week as a café and bakery.',
    details: [
      'Owner {person} kept the brass pole and the tall engine doors, which now fold open onto a small terrace in good weather.',
      'The menu leans on local suppliers: bread from a mill outside the city, cheese from a dairy in the hills, and a crème brûlée that regulars are already queuing for.',
      'The café employs {n} people, most of them from the neighbourhood.',
    ],
    n: [8, 18],
  },
  {
    title: '{place} swimming pool to close for three months while its roof is replaced',
    lead: 'The public pool in {place} will close at the end of the month so that its leaking roof can be replaced, the leisure trust announced.',
    details: [
      'Swimming lessons will move to the pool in the city centre, and the trust is running a free shuttle bus from the car park on school days.',
      'The new roof lets in more daylight and should cut the building’s heating bill by about a third. The trust expects {n} fewer tonnes of carbon a year.',
      '{person}, who swims there every morning, said regulars were sad to lose the pool for the summer but glad the work was finally happening.',
    ],
    n: [30, 90],
  },
  {
    title:
      'Residents of {place} pack the town hall for a late-night meeting about the future of the old tram depot, with plans ranging from a covered market to flats and a skate park',
    lead: 'More than {n} people came to the town hall in {place} on {weekday} evening to hear, and argue about, three proposals for the empty tram depot.',
    details: [
      'The council has promised a decision before the end of the year. Its planning officer said every proposal would have to keep the building’s iron roof, which is listed.',
      '“It’s the biggest room in the neighbourhood and it’s been locked for twenty years,” said {person}, who spoke in favour of the market. “Whatever happens, people want to be able to walk in.”',
      'A written consultation stays open for six weeks, and the plans are on display in the library.',
    ],
    n: [250, 600],
  },
  {
    title: 'Night buses to {place} will run every twenty minutes at weekends',
    lead: 'Night buses to {place} will run three times an hour on Friday and Saturday nights from next month, up from once an hour.',
    details: [
      'The transport authority said night journeys had grown by {n} percent since last year, many of them made by people working late shifts in hospitals, kitchens and warehouses.',
      '{person}, a nurse who takes the bus home after night shifts, said the change would save nearly an hour of waiting each week.',
    ],
    n: [12, 35],
  },
  {
    title: 'Schoolchildren in {place} plant {n} trees along the canal path',
    lead: 'Pupils from three schools in {place} spent {weekday} morning planting young trees along the canal towpath, part of the city’s plan to shade its walking routes.',
    details: [
      'The saplings, mostly rowan, hazel and wild cherry, were grown from seed in the council’s nursery.',
      'Each class has adopted a stretch of the path and will water its trees through their first summer.',
      '“They were arguing about who got to carry the spades,” said teacher {person}. “That’s a good sign.”',
    ],
    n: [120, 400],
  },
  {
    title: 'Flood wall along the river at {place} passes its first real test',
    lead: 'The new flood wall at {place} held back the river during this week’s heavy rain, keeping water out of the streets that flooded two winters ago.',
    details: [
      'The river rose by almost two metres overnight. Gauges showed the water stayed more than {n} centimetres below the top of the wall.',
      'Engineers checked the wall’s glass panels, added so that residents can still see the river, in the morning and found no damage.',
      '{person}, whose ground floor was flooded last time, said it was the first storm in years that the family had slept through.',
    ],
    n: [30, 80],
  },
  {
    title: 'Food market returns to {place} square with {n} stalls and live music',
    lead: 'The monthly food market is back in {place} square after its winter break, with more stalls than ever.',
    details: [
      'Visitors can expect fresh pasta, smoked fish, Ethiopian coffee, Turkish pastries and a stall selling nothing but jalapeño jam.',
      'A brass band from the local music school plays at noon, and there is a free corner for children with chalk and giant board games.',
      'Organiser {person} said the market now has a waiting list of traders hoping for a pitch.',
    ],
    n: [35, 70],
  },
  {
    title: 'Repair café in {place} has mended more than {n} broken things this year',
    lead: 'Toasters, lamps, bicycles and one very old sewing machine: the volunteers of the {place} repair café have had a busy year.',
    details: [
      'The café meets on the first Sunday of each month in the church hall. Anyone can bring a broken item and sit with a volunteer while it is fixed.',
      '{person}, a retired electrician, said the best part was teaching people to repair things themselves.',
      'The group is looking for volunteers who can mend clothes and replace phone screens.',
    ],
    n: [300, 900],
  },
  {
    title: '{place} Harriers run through the night to raise money for the children’s hospital',
    lead: 'Runners from the {place} Harriers carried a baton around the city’s ring road for twenty-four hours this weekend, raising money for the children’s ward.',
    details: [
      '{n} runners took part, each covering at least one five-kilometre leg. The oldest was 81.',
      '“The hardest leg was the one at four in the morning, in the rain,” said club captain {person}. “Nobody dropped out.”',
    ],
    n: [60, 180],
  },
  {
    title: '{place} residents asked to help count hedgehogs this spring',
    lead: 'A wildlife charity wants people in {place} to report every hedgehog they see in their gardens, as part of a survey across the city.',
    details: [
      'Last year’s count found {n} hedgehogs in the area. Volunteers want to know whether the small gaps cut into garden fences are helping the animals move between gardens.',
      'Sightings can be reported on a paper form from the library or at the charity’s stall at the market.',
    ],
    n: [40, 160],
  },
  {
    title: 'The bakery on the corner in {place} that has opened every morning for fifty years',
    lead: 'Since it first raised its shutters half a century ago, the small bakery on the corner in {place} has missed only a handful of mornings.',
    details: [
      '{person}, whose parents opened the shop, still starts work at half past three. The recipe for the rye loaf has not changed.',
      'Customers marked the anniversary with a surprise party, and the shop gave away {n} cinnamon buns before nine o’clock.',
      '“People ask me when I’ll retire,” {person} said. “I tell them: when the oven does.”',
    ],
    n: [200, 500],
  },
  {
    title: 'New crossing outside the {place} primary school after a parents’ campaign',
    lead: 'A raised zebra crossing has been built outside the primary school in {place}, after a two-year campaign by parents.',
    details: [
      'Traffic counts showed {n} vehicles passing the school gates in the morning rush hour, many of them above the speed limit.',
      '{person}, who started the petition, said the crossing would make the walk to school safer for every family on the estate.',
    ],
    n: [400, 1200],
  },
  {
    title: '{place} community choir will sing in the cathedral for the first time',
    lead: 'The community choir from {place}, which began as a handful of neighbours singing in a living room, will perform in the cathedral next month.',
    details: [
      'The choir now has {n} members, aged from sixteen to ninety, and rehearses every Tuesday in the old school hall.',
      'Its programme mixes folk songs, gospel and a piece written for the choir by a composer who lives on the same street.',
      'Conductor {person} said no one has ever been turned away for not reading music.',
    ],
    n: [45, 120],
  },
  {
    title: 'Parking at {place} station will be charged by the hour from the autumn',
    lead: 'Drivers using the car park at {place} station will pay by the hour rather than a flat daily rate from October, the city council has confirmed.',
    details: [
      'Season tickets for commuters stay at their current price, and the first half hour remains free for people dropping off or picking up passengers.',
      'The council said the change would free up some of the {n} spaces for shoppers. {person}, who commutes from the station, called it “fair enough, as long as the trains run on time”.',
    ],
    n: [150, 450],
  },
  {
    title: 'Volunteers pull {n} bags of litter from the river banks at {place}',
    lead: 'Around forty volunteers spent Saturday morning pulling rubbish out of the reeds along the river at {place}.',
    details: [
      'Among the finds: a shopping trolley, two traffic cones, a garden gnome and a surprising number of tennis balls.',
      '{person}, who organised the clean-up, said there was less plastic than last year, a sign that the new bins on the footpath are working.',
      'The next clean-up is planned for the autumn, and gloves and grabbers are provided.',
    ],
    n: [40, 110],
  },
  {
    title: 'The 1930s cinema in {place} reopens with restored seats and a new screen',
    lead: 'After eighteen months of restoration, the art-deco cinema in {place} is showing films again.',
    details: [
      'The restorers found the original seat frames under layers of paint and rebuilt {n} of them with new springs and velvet.',
      '{person}, who manages the cinema, said the opening weekend sold out within a day, with a silent film and live piano on the Sunday afternoon.',
    ],
    n: [180, 320],
  },
  {
    title: 'Street party season begins in {place}: how to close your road for the day 🎉',
    lead: 'With summer on its way, residents of {place} who want to hold a street party can now apply to close their road for a day, free of charge.',
    details: [
      'Applications need the support of most households on the street and should be made at least four weeks ahead.',
      'Last year {n} street parties were held across the city. {person}, who organised one for the first time, said the hardest part was stopping the piñata contest from taking over the afternoon.',
    ],
    n: [90, 260],
  },
  {
    title: 'Allotment holders in {place} swap seeds, jam recipes and advice at their spring fair',
    lead: 'The allotment society in {place} opened its gates on {weekday} for a spring fair of seed swaps, cake stalls and free advice for beginners.',
    details: [
      'The society has {n} plots and a waiting list that has doubled in three years.',
      '{person}, who has grown beans on the same plot for two decades, gave a talk on keeping slugs off lettuce “without losing your temper or your lettuce”.',
      'Spare seedlings were sold for a few coins each, with the money going to the school’s gardening club.',
    ],
    n: [80, 220],
  },
];
