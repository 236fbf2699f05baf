/**
 * Read marks on the cards: opening a story from its Local list card marks it on that card and on
 * the Home strip's card of the same story (headline at 60 %, "Read" beside the age, ", read" at
 * the end of the description), and on no other story's card. Runs the app's SQLite store on a
 * real SQLite file.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { standIn } from '../test-support/expo-sqlite-stand-in';
import { readerParams } from '../test-support/page-params';
import { onTapStep, resetTapSteps, tapSteps } from '../test-support/tap-steps';
import { NormalNewsCard } from '../widgets/feeds/normal-news-card';
import { RecentNewsCard } from '../widgets/home/recent-news-card';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));
jest.mock('../api/api-controller', () =>
  jest.requireActual('../test-support/tap-steps').readsApi('newsReading'),
);
jest.mock('../lib/navigation', () => jest.requireActual('../test-support/tap-steps').navigation());

const story = (id: string) => readerParams({ id, title: `Story ${id}`, newsType: 'Local', count: '1500' });

const HIDDEN = { includeHiddenElements: true } as const;

/** The cards named `name`: whether each shows the mark, as its headline's opacity, label and description. */
function marksOn(name: string) {
  return screen.getAllByRole('button', { name }).map((card) => {
    const headline = within(card).getAllByText(name)[0]!;
    return {
      opacity: StyleSheet.flatten(headline.props.style).opacity ?? 1,
      label: within(card).queryAllByText('Read', { exact: true, ...HIDDEN }).length,
      read: /, read$/.test(card.props.accessibilityHint),
    };
  });
}

const unmarked = { opacity: 1, label: 0, read: false };
const marked = { opacity: 0.6, label: 1, read: true };

describe('read marks on the cards', () => {
  beforeAll(() => {
    standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-card-marks-'));
  });
  beforeEach(resetTapSteps);

  it('marks every card of the opened story, and only those', async () => {
    render(
      <View>
        <RecentNewsCard {...story('42')} onTap={onTapStep} fadeIn={false} />
        <NormalNewsCard {...story('42')} onTap={onTapStep} />
        <NormalNewsCard {...story('43')} onTap={onTapStep} />
      </View>,
    );
    expect(marksOn('Story 42')).toEqual([unmarked, unmarked]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Story 42' })[1]!);
    await act(() => Promise.resolve());
    expect(tapSteps).toEqual(['onTap', 'report 42', 'push NewsReader']);
    expect(marksOn('Story 42')).toEqual([marked, marked]);
    expect(marksOn('Story 43')).toEqual([unmarked]);
    expect(screen.getAllByRole('button', { name: 'Story 42' })[1]!.props.accessibilityHint).toMatch(
      /^\d+ years ago, Local, 1\.5K reads, read$/,
    );
  });
});
