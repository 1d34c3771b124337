import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SESSION_KEY } from './sessionRecord';

// The web page reads the diary early only for a returning user, by this record's key.
it('is the key the web page looks for before reading the diary early', () => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  expect(html).toContain(`sessionStorage.getItem('${SESSION_KEY}')`);
});
