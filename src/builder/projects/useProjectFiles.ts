// Adding layout files, pictures and videos to a project folder, and deleting media.
import { useRef, useState } from 'react';

import { deleteProjectMedia, uploadProjectNativeFile } from '../../builder_api';
import { confirmAction } from '../../platform/alerts';
import { pickDocument } from '../../platform/documentPicker';
import { pickFromCamera, pickFromLibrary } from '../../platform/imagePicker';
import { reencodeAsJpeg } from '../../platform/imageReencode';
import {
  jpegName,
  layoutUploadFile,
  mediaUploadFile,
  newPendingUpload,
  shouldReencode,
  type MediaFilter,
  type PendingUpload,
} from './projectFiles';
import type { FolderCore } from './useProjectFolder';
import { failureText } from '../shared/useServiceList';

const LAYOUT_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];
const REENCODE_WIDTH = 1920;
const REENCODE_QUALITY = 0.72;

export type LocalUploadFile = { uri: string; name: string; mimeType: string };

/** A picture goes up as a JPEG at most 1920 wide; videos, GIFs and a failed re-encoding go as picked. */
export async function compressNativeImage(file: LocalUploadFile): Promise<LocalUploadFile> {
  // Hands back the same object, so a video or GIF keeps its name and type.
  if (!shouldReencode(file.mimeType)) return file;
  try {
    const uri = await reencodeAsJpeg(file.uri, REENCODE_WIDTH, REENCODE_QUALITY);
    // Name and type change together with the content: "gate.png" becomes "gate.jpg" as image/jpeg.
    return { uri, name: jpegName(file.name), mimeType: 'image/jpeg' };
  } catch {
    // A failed re-encoding does not stop the upload; the picture goes up in its picked form.
    return file;
  }
}

/**
 * Both ways of adding run alike: guard, pick, take the busy flag, upload, then hand the replied
 * project to `core`. Layouts keep the typed label until success; media also show a pending tile
 * meanwhile. After each wait `alive` is asked before this hook's own state or the message is set,
 * as the screen may have gone.
 */
export function useProjectFiles(core: FolderCore) {
  const [layoutLabel, setLayoutLabel] = useState('');
  const [filter, setFilter] = useState<MediaFilter>('all');
  const [pending, setPending] = useState<readonly PendingUpload[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  // A picker is open: a second tap must not open another one.
  const picking = useRef(false);
  // Ids with an open question or a running request. Kept per id, so a second item can be deleted
  // while the first is under way.
  const deletingMedia = useRef(new Set<string>());
  const projectId = core.project?.id ?? '';

  const addLayoutFile = async () => {
    // Read before the picker opens, so the upload carries the label as it stood at the tap.
    const label = layoutLabel.trim();
    if (!label) return core.setMessage('Layout label is required');
    if (picking.current || core.isBusy()) return;
    core.setMessage(null);
    picking.current = true;
    // Turns true only once this run has taken the busy flag. A cancelled picker therefore leaves a
    // flag held by another operation alone.
    let started = false;
    try {
      const file = await pickDocument(LAYOUT_TYPES);
      // Cancelling is no error: it ends without a message, and the finally block still frees the
      // picker guard.
      if (!file || !core.alive()) return;
      // The builder chose this file: it goes up even if a deletion took the flag meanwhile.
      started = core.beginBusy(true);
      const { name, mimeType } = layoutUploadFile(file);
      const project = await uploadProjectNativeFile({ projectId, kind: 'layout', uri: file.uri, name, mimeType, label });
      core.takeProject(project);
      // Cleared only after success; a failed upload leaves the label in place for another try.
      if (core.alive()) setLayoutLabel('');
    } catch (e) {
      if (core.alive()) core.setMessage(failureText(e, 'Layout upload failed'));
    } finally {
      picking.current = false;
      if (started) core.endBusy();
    }
  };

  const addMedia = async (source: 'camera' | 'upload') => {
    setChooserOpen(false);
    if (picking.current || core.isBusy()) return;
    core.setMessage(null);
    picking.current = true;
    // Stays null until a tile is made, which tells the finally block whether there is a tile to
    // remove and a busy flag to end.
    let upload: PendingUpload | null = null;
    try {
      const result =
        source === 'camera'
          ? await pickFromCamera({ media: 'all', quality: 0.55, maxVideoSeconds: 60 })
          : await pickFromLibrary({ media: 'all', quality: 0.7 });
      if (!core.alive()) return;
      if (result.status === 'denied') {
        return core.setMessage(
          source === 'camera'
            ? 'Camera permission is required to take photos'
            : 'Photo library permission is required to upload',
        );
      }
      // Only the first picked item is used; a cancelled pick gives undefined and ends quietly.
      const item = result.status === 'picked' ? result.items[0] : undefined;
      if (!item) return;
      core.beginBusy(true);
      const picked = mediaUploadFile(item);
      const pendingUpload = newPendingUpload(item.uri, picked.mediaType);
      // The constant keeps its non-null type inside the state updater, while `upload` carries the
      // same tile to the finally block.
      upload = pendingUpload;
      setPending((current) => [...current, pendingUpload]);
      // The picker has closed, so from here the busy flag alone holds back another add.
      picking.current = false;
      let file: LocalUploadFile = { uri: item.uri, name: picked.name, mimeType: picked.mimeType };
      if (picked.mediaType === 'image' && !picked.mimeType.includes('video')) file = await compressNativeImage(file);
      // The project with the new media is taken before the finally block drops the pending tile.
      core.takeProject(await uploadProjectNativeFile({ projectId, kind: 'media', ...file }));
    } catch (e) {
      if (core.alive()) core.setMessage(failureText(e, 'Media capture failed'));
    } finally {
      picking.current = false;
      if (upload) {
        const { tempId } = upload;
        // Removes by id, so tiles of other uploads stay.
        if (core.alive()) setPending((current) => current.filter((entry) => entry.tempId !== tempId));
        core.endBusy();
      }
    }
  };

  const deleteMedia = async (mediaId: string) => {
    // A second tap on the same item would otherwise ask again or send the deletion twice.
    if (deletingMedia.current.has(mediaId)) return;
    deletingMedia.current.add(mediaId);
    try {
      const confirmed = await confirmAction({
        title: 'Delete media?',
        message: 'Remove this image/video from the project?',
        confirmLabel: 'Delete',
        destructive: true,
      });
      // Declining passes through the outer finally block, which frees the id so the item can be
      // deleted later.
      if (!confirmed || !core.alive()) return;
      // Stays possible during an upload; each reply replaces the project as it comes.
      core.beginBusy(true);
      // An earlier message stays visible while the question is open and goes only once the
      // deletion starts.
      core.setMessage(null);
      try {
        const project = await deleteProjectMedia(projectId, mediaId);
        if (project) core.takeProject(project);
        // Without the project the folder cannot tell what the service now holds: no quiet success.
        else if (core.alive()) core.setMessage('Delete failed');
      } catch (e) {
        if (core.alive()) core.setMessage(failureText(e, 'Delete failed'));
      } finally {
        core.endBusy();
      }
    } finally {
      deletingMedia.current.delete(mediaId);
    }
  };

  return {
    layoutLabel,
    setLayoutLabel,
    filter,
    setFilter,
    pending,
    chooserOpen,
    toggleChooser: () => setChooserOpen((open) => !open),
    closeChooser: () => setChooserOpen(false),
    addLayoutFile,
    addMedia,
    deleteMedia,
  };
}

export type ProjectFilesState = ReturnType<typeof useProjectFiles>;
