import type { PushCustomField, PushInterest } from '../../platform/maker/urban-airship-helper.ts';

// What the push service offers a club's golfers when the push mocks stand in for it (development
// builds and the browser tests), so the settings show interests and "About Me" as a club's would.

export const MOCK_PUSH_INTERESTS: readonly PushInterest[] = [
  { name: 'Club news and events', tag: 'club-news' },
  { name: 'Tee-time deals', tag: 'tee-time-deals' },
  { name: 'Tournament results', tag: 'tournament-results' },
];

export const MOCK_PUSH_CUSTOM_FIELDS: readonly PushCustomField[] = [
  {
    tag_prefix: 'play-frequency',
    label: 'How often do you play?',
    options: [
      { tag: 'weekly', label: 'Every week' },
      { tag: 'monthly', label: 'A few times a month' },
      { tag: 'seasonal', label: 'A few times a season' },
    ],
  },
];
