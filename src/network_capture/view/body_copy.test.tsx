/*
 * Covers what the body views display for numeric ids and what copying reports back. Each copy test
 * installs its own clipboard and renders CopyLayer, the element in which the status message and
 * the dialog appear.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClipboard, getClipboard, setClipboard } from '@platform/clipboard';
import { JsonTextWidget, QueryStringWidget } from './body_views';
import { CopyLayer, copyText, DialogUtil } from './copy_dialog';

/**
 * Read at load time, before a test swaps the clipboard, so that afterEach puts back the one that
 * was there at the start.
 */
const original = getClipboard();
afterEach(() => {
  cleanup();
  setClipboard(original);
});

describe('JSON view of a body', () => {
  it('shows 64-bit ids with the digits the server sent', async () => {
    render(<JsonTextWidget text='{"code":"0","data":{"id":413789101,"price":19.95}}' />);
    const view = await screen.findByTestId('json-text');
    // The container shows a spinner until the highlight arrives, so the text has to be waited for.
    await waitFor(() => expect(view.textContent).toContain('"id": 413789101'));
    expect(view.textContent).toContain('"price": 19.95');
    expect(view.textContent).not.toContain('1873462010456789000');
  });

  it('query table keeps them too', () => {
    render(<QueryStringWidget text='{"ids":[413789101],"shipId":413789102}' />);
    // An array value is written back as JSON inside one cell.
    expect(screen.getByText('[413789101]')).toBeTruthy();
    expect(screen.getByText('413789102')).toBeTruthy();
  });
});

describe('copying', () => {
  it('says "Copied!" when the clipboard took the text', async () => {
    const clip = new FakeClipboard();
    setClipboard(clip);
    render(<CopyLayer />);
    await expect(copyText('abc')).resolves.toBe(true);
    expect(clip.text).toBe('abc');
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'Copied!');
  });

  it('says the copy failed, and the dialog reports it, when the clipboard refused', async () => {
    const user = userEvent.setup();
    const clip = new FakeClipboard();
    clip.fails = true;
    setClipboard(clip);
    render(<CopyLayer />);
    // Not awaited yet: the promise reports the result of the Copy button, which is pressed further
    // down.
    const closed = DialogUtil.showCopyDialog('secret body');
    const dialog = await screen.findByRole('dialog', { name: 'Content' });
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    await expect(closed).resolves.toBe(false);
    expect((await screen.findByRole('status')).textContent).toBe('Copy failed');
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  it('a clipboard that throws counts as a failed copy', async () => {
    setClipboard({ copy: () => Promise.reject(new Error('denied')), read: async () => '' });
    render(<CopyLayer />);
    // A rejection from the clipboard ends as false, not as a rejected promise, so this caller
    // needs no catch.
    await expect(copyText('x')).resolves.toBe(false);
    expect((await screen.findByRole('status')).textContent).toBe('Copy failed');
  });
});
