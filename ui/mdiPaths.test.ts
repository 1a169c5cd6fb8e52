import { mdiBuffer as published } from '@mdi/js';

import { mdiBuffer } from './mdiPaths';

it('draws "buffer" with the published icon set\'s own path', () => {
  expect(mdiBuffer).toBe(published);
});
