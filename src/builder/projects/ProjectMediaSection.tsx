// The folder's "Pics / Vid": filter chips, a two-column grid of tiles, and the add bar.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../builder_api';
import { Chip, colors, Icon, PrimaryButton } from '../../ui/kit';
import { filterTiles, mediaFilterChips, mediaGalleryItems, mediaTiles, type MediaTile } from './projectFiles';
import type { FolderCore } from './useProjectFolder';
import type { ProjectFilesState } from './useProjectFiles';

type Props = { core: FolderCore; files: ProjectFilesState; project: Project };

/** Room the scrolling content leaves at its end for the fixed bar. */
export const MEDIA_BAR_ROOM = 170;

/**
 * A pending tile can be neither opened nor deleted: its button is disabled, a veil with a spinner
 * covers it and the delete badge isn't drawn. A video gets a play icon in place of a preview
 * because `Image` can't draw a video file; a picture is drawn from `tile.url`, also while it is
 * pending.
 */
function MediaTileView({ tile, onOpen, onDelete }: { tile: MediaTile; onOpen: () => void; onDelete: () => void }) {
  const video = tile.mediaType === 'video';
  // The delete badge sits beside the tile's own button, not inside it, so each is reachable alone.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.pending ? 'Uploading' : video ? 'Open video' : 'Open picture'}
        disabled={tile.pending}
        onPress={onOpen}
        style={styles.fill}
      >
        {video ? (
          <View style={styles.videoPlaceholder}>
            <Icon name="play-circle" size={38} color={colors.gold} />
            <Text style={styles.videoWord}>Video</Text>
          </View>
        ) : (
          <Image source={{ uri: tile.url }} style={styles.fill} resizeMode="cover" />
        )}
        {tile.pending ? (
          <View style={styles.veil} testID="upload-veil">
            <ActivityIndicator color={colors.gold} />
          </View>
        ) : null}
        <View style={styles.kindBadge}>
          <Icon name={video ? 'play' : 'camera'} size={12} color={colors.onPrimary} />
        </View>
      </Pressable>
      {tile.pending ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="Delete media" onPress={onDelete} style={styles.deleteBadge}>
          <Icon name="trash-outline" size={14} color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Each render runs the same path: the project's media and the pending uploads become one list of
 * tiles, the filter picks those to show, and the chips are built from the whole list. The chip
 * counts therefore don't change when another filter is chosen. Filter, pending uploads and
 * deletion belong to `files`.
 */
export function ProjectMediaSection({ core, files, project }: Props) {
  // Pending uploads come after the media the service holds, so three stored items and one upload
  // in progress make four tiles, with the upload last.
  const tiles = mediaTiles(project, files.pending);
  const shown = filterTiles(tiles, files.filter);
  // The gallery pages through all tiles, not just the filtered ones, so the index is looked up by
  // id in `tiles` and not in `shown`. With m1 a picture and m2 a video, the "video" filter puts m2
  // first in the grid, yet it opens at index 1. This relies on `mediaGalleryItems` giving one item
  // per tile in the same order.
  const open = (tile: MediaTile) =>
    core.openGallery({ items: mediaGalleryItems(tiles), index: tiles.findIndex((t) => t.id === tile.id) });
  return (
    <View>
      <View style={styles.chips}>
        {mediaFilterChips(tiles).map((chip) => (
          <Chip
            key={chip.filter}
            label={chip.label}
            selected={files.filter === chip.filter}
            onPress={() => files.setFilter(chip.filter)}
          />
        ))}
      </View>
      {shown.length === 0 ? (
        <Text style={styles.muted}>No media in this filter yet.</Text>
      ) : (
        <View style={styles.grid}>
          {shown.map((tile) => (
            <MediaTileView
              key={tile.id}
              tile={tile}
              onOpen={() => open(tile)}
              onDelete={() => void files.deleteMedia(tile.id)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** Fixed at the bottom of the screen while "Pics / Vid" shows. */
export function MediaAddBar({ core, files }: { core: FolderCore; files: ProjectFilesState }) {
  // "Add" only opens or closes the chooser; the upload starts from "Camera" or "Upload", which
  // both call `files.addMedia` and differ in the source they name. The choices sit above "Add", so
  // the bar grows upwards from its fixed bottom edge when they appear. Only "Add" shows the busy
  // state.
  return (
    <View style={styles.bar}>
      {files.chooserOpen ? (
        <View style={styles.choices}>
          <View style={styles.choice}>
            <PrimaryButton label="Camera" variant="secondary" onPress={() => void files.addMedia('camera')} />
          </View>
          <View style={styles.choice}>
            <PrimaryButton label="Upload" variant="secondary" onPress={() => void files.addMedia('upload')} />
          </View>
        </View>
      ) : null}
      <PrimaryButton label="Add" onPress={files.toggleChooser} loading={core.busy} />
    </View>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row; `space-between` turns the other 3% into the gutter, and a
 * third tile no longer fits and wraps. Raising the width above 50% would leave one tile per row.
 * `aspectRatio` keeps tiles square, which gives the percentage heights inside them something to
 * fill. The veil and both badges are positioned absolutely, so they lie over the picture without
 * moving it.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  muted: { color: colors.textMuted, fontSize: 14, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 10,
  },
  fill: { width: '100%', height: '100%' },
  videoPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoWord: { color: colors.gold, fontWeight: '700', fontSize: 13, marginTop: 4 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  deleteBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: 'rgba(10, 10, 10, 0.8)',
    borderRadius: 14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1 },
});
