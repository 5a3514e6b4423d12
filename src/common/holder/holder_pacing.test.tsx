/** @jest-environment jsdom */
// The browser's renderer, where a store's update renders in the microtask after the write:
// a paced watch renders in a task of its own instead.
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { defineHolder } from './holder';

const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

it('a paced watch renders a write from outside the views a task later, a plain watch at once', async () => {
  const holder = defineHolder<{ n: number }>(() => ({ n: 0 }));
  const nOf = (s: { n: number }) => s.n;
  const Plain = () => <span>{`plain:${holder.use(nOf)}`}</span>;
  const Paced = () => <span>{`paced:${holder.usePaced(nOf)}`}</span>;
  // Apart: pending updates of one root render together.
  const [plainEl, pacedEl] = [document.createElement('div'), document.createElement('div')];
  const [plainRoot, pacedRoot] = [createRoot(plainEl), createRoot(pacedEl)];
  acting.IS_REACT_ACT_ENVIRONMENT = true;
  await act(async () => {
    plainRoot.render(<Plain />);
    pacedRoot.render(<Paced />);
  });
  acting.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    holder.set({ n: 1 });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([plainEl.textContent, pacedEl.textContent]).toEqual(['plain:1', 'paced:0']);
    await new Promise((r) => setTimeout(r, 20));
    expect(pacedEl.textContent).toBe('paced:1');
  } finally {
    plainRoot.unmount();
    pacedRoot.unmount();
  }
});
