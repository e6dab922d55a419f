import { iconPath, IconNames } from './Icon';

// A pasted outline with a stray character draws nothing and says nothing: check them all.
test.each(IconNames)('%s is one well-formed outline on the 24 grid', (name) => {
  const d = iconPath(name);
  expect(d).toMatch(/^M[-0-9.\s]+[MmLlHhVvCcSsQqAaZz0-9.\s-]*$/);
  const numbers = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  expect(Math.max(...numbers)).toBeLessThanOrEqual(24);
});
