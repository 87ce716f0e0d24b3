// Preparing a full load of 10,000 fixture contacts as a picker does: each entry's name, the sort by
// the lower-cased name, and the shown name, initials and colour that the list draws. Reports the
// median of several rounds in ms; asserts nothing.
import { performance } from 'node:perf_hooks';

import { contactMark, isDrawn, prepareContacts, shownName, type DeviceContact } from '../../shell/contacts/model';

const COUNT = 10_000;
const ROUNDS = 7;
const given = ['Ana', 'ben', 'Émile', 'Łukasz', 'Mary Ann', 'Dev', 'राम', 'Grace', 'henry', "O'Neil"];
const family = ['Rivera', 'Okafor', 'Zola', 'Nowak', 'Lee', 'Patel', 'शर्मा', 'Kim', 'Ortiz', ''];

const fixture = (): DeviceContact[] =>
  Array.from({ length: COUNT }, (_, i) => ({
    recordID: String(i),
    ...(i % 3 === 0
      ? { givenName: given[i % 10], familyName: family[(i * 7) % 10] }
      : { displayName: `${given[(i * 3) % 10]} ${family[i % 10]} ${i}` }),
    phoneNumbers:
      i % 5 === 0 ? [] : [{ number: `+1 (555) ${String(i).padStart(3, '0').slice(-3)}-${1000 + (i % 9000)}` }],
    emailAddresses: i % 4 === 0 ? [{ email: `person${i}@example.com` }] : [],
  }));

const times: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const entries = fixture();
  const start = performance.now();
  const sorted = prepareContacts(entries);
  for (const contact of sorted) {
    if (isDrawn(contact)) contactMark(shownName(contact));
  }
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(
  `${COUNT} contacts: names, sort, shown names, initials — median ${times[ROUNDS >> 1]!.toFixed(1)} ms, best ${times[0]!.toFixed(1)} ms`,
);
