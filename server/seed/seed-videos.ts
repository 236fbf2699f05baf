/** Sample video titles: each template is used for a few places. */
import { GLOBAL_PLACES } from './seed-global-stories';
import { LOCAL_PLACES } from './seed-local-stories';
import type { VideoTemplate } from './seed-templates';

/**
 * Unlike story templates, each entry must name its places, since videos have no scope to fall back
 * on. Up to three places are drawn per template, so the reef title uses all of its three each
 * time. With three places each, the 16 templates give 48 videos; the tests want 45, so dropping
 * two would fail them. Keep {place} in each title, or its variants become duplicates. Only the
 * tree planting title has a number: 237 drawn from [120, 400] is printed as 240.
 */
export const VIDEO_TEMPLATES: readonly (VideoTemplate & { places: readonly string[] })[] = [
  { title: 'Morning briefing from {place}: what happened overnight', places: LOCAL_PLACES },
  { title: 'Inside the {place} repair café, where nothing is thrown away', places: LOCAL_PLACES },
  { title: 'How the new flood wall at {place} was built', places: LOCAL_PLACES },
  { title: 'A walk through the {place} food market', places: LOCAL_PLACES },
  { title: 'Behind the scenes at the restored cinema in {place}', places: LOCAL_PLACES },
  { title: 'The bakery in {place} that starts work at half past three', places: LOCAL_PLACES },
  { title: 'Watch: pupils plant {n} trees along the {place} canal', places: LOCAL_PLACES, n: [120, 400] },
  {
    title: 'Meet the volunteers who count hedgehogs in {place}, one garden at a time 🦔',
    places: LOCAL_PLACES,
  },
  { title: 'Highlights: the {place} marathon', places: GLOBAL_PLACES },
  { title: 'On board the solar ferry from {place}', places: ['Málaga', 'Reykjavík', 'Valparaíso', 'Tromsø'] },
  { title: 'Timelapse: a night under dark skies near {place} 🌌', places: GLOBAL_PLACES },
  { title: 'Street food in {place}: sixty seconds, five snacks', places: GLOBAL_PLACES },
  { title: 'Drone footage of the motorway that became a park in {place}', places: GLOBAL_PLACES },
  {
    title:
      'Explainer: how a laboratory in {place} grows wheat that copes with drought, and what it could mean for the price of bread',
    places: GLOBAL_PLACES,
  },
  { title: 'Interview: the chess olympiad’s youngest captain, live from {place}', places: GLOBAL_PLACES },
  {
    title: 'Underwater with the drones mapping a coral reef near {place}',
    places: ['Osaka', 'Melbourne', 'Málaga'],
  },
];
