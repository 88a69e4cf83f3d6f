/*
 * Renders the message form with fake media, permissions and uploads, and checks that the number of
 * pictures left on the add tile matches the limit handed to the picker. Each case starts with new
 * fakes, and the shared hooks are put back afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { localFiles } from '@platform/files';
import { FakeMedia, setMedia } from '@platform/media';
import { navigator } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { renderWithProviders } from '@test/render';
import { FormUpload } from '@widgets/upimage';
import { HelpAndFeedbackAdd } from './message_add_page';

/**
 * Kept because the uploader is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realUploader = FormUpload.uploader;
let media: FakeMedia;

beforeEach(() => {
  const perms = new FakePermissions();
  perms.statuses.set('photos', 'granted');
  setPermissions(perms);
  media = new FakeMedia();
  setMedia(media);
  // Counts up within a case, so every uploaded picture gets its own id.
  let id = 0;
  FormUpload.uploader = async (path) => new File({ id: ++id, path });
});

afterEach(() => {
  FormUpload.uploader = realUploader;
  navigator.reset();
  setPermissions(undefined);
  setMedia(undefined);
  localFiles.releaseAll();
  vi.restoreAllMocks();
});

const deps = {
  isLoggedIn: () => true,
  goToLogin: () => undefined,
  add: async () => true,
  toast: () => undefined,
  close: () => undefined,
};

/**
 * Adds the current media selection through the album option. The argument is the total number of
 * tiles expected afterwards, not the number just picked; waiting for it lets the uploads finish
 * first.
 */
async function pick(tiles: number) {
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  fireEvent.click(await screen.findByText('从相册选择'));
  await waitFor(() => expect(screen.queryAllByTestId('upimage-tile')).toHaveLength(tiles));
}

describe('the message form picture row', () => {
  it('with 3 pictures offers the sheet the 3 it says are left', async () => {
    renderWithProviders(() => <HelpAndFeedbackAdd deps={deps} />);
    media.selection = ['a', 'b', 'c'].map((n) => FakeMedia.file(`${n}.jpg`, 10));
    await pick(3);
    expect(await screen.findByText('还可加3张')).toBeTruthy();
    // Selections are set before each pick, since the fake returns whatever is set at that moment.
    media.selection = [FakeMedia.file('d.jpg', 10)];
    await pick(4);
    // The limit shrinks with the row: 6 - 0 = 6 for the first pick, 6 - 3 = 3 for the second.
    expect(media.calls).toEqual(['selectImages:6:', 'selectImages:3:']);
  });
});
