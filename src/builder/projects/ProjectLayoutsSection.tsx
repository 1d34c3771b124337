// The folder's "Layouts": labelled floor-plan cards, and the upload of a new layout file.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Project, ProjectUnit } from '../../builder_api';
import { colors, Field, Icon, PrimaryButton } from '../../ui/kit';
import { isPdfUrl, layoutGalleryIndex, layoutGalleryItems } from './projectFiles';
import type { FolderCore } from './useProjectFolder';
import type { ProjectFilesState } from './useProjectFiles';

type Props = { core: FolderCore; files: ProjectFilesState; project: Project };

/**
 * A unit with a file URL that isn't a PDF shows as a picture; otherwise the box holds an icon over
 * the word "PDF" or "No file". A caller that leaves out `onOpen` gets a disabled card that still
 * shows its label, cut at two lines.
 */
function LayoutCard({ unit, onOpen }: { unit: ProjectUnit; onOpen?: () => void }) {
  // Decided before the preview is chosen, since `Image` can't draw a PDF: such a unit has a URL
  // and would otherwise leave an empty box.
  const pdf = isPdfUrl(unit.fileUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Layout ${unit.label}`}
      disabled={!onOpen}
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.preview}>
        {unit.fileUrl && !pdf ? (
          <Image source={{ uri: unit.fileUrl }} style={styles.picture} resizeMode="cover" />
        ) : (
          <>
            <Icon name={pdf ? 'document-text-outline' : 'image-outline'} size={30} color={colors.gold} />
            <Text style={styles.previewWord}>{pdf ? 'PDF' : 'No file'}</Text>
          </>
        )}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {unit.label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws from `project` and keeps no state of its own: the label text and the upload live in
 * `files`, the gallery and the busy flag in `core`. Only a unit with a `fileUrl` gets an `onOpen`,
 * so a card without a file can't be pressed.
 */
export function ProjectLayoutsSection({ core, files, project }: Props) {
  // A project can arrive without its `units`; that reads as an empty list and shows "No layouts
  // yet."
  const units = project.units ?? [];
  const open = (unitId: string) => {
    // The gallery leaves out units without a file, so a card's place in the row isn't its gallery
    // index. With an empty first unit and files on the next two, the second card opens at 0 and
    // the third at 1. Null means the unit isn't in the gallery, and nothing opens. The index and
    // the items must come from the same `units`.
    const index = layoutGalleryIndex(units, unitId);
    if (index !== null) core.openGallery({ items: layoutGalleryItems(units), index });
  };
  return (
    <View>
      <Text style={styles.hint}>
        Upload a floor-plan layout (JPG or PDF) with a label. Tap a preview to open the full-screen gallery.
      </Text>
      {units.length === 0 ? (
        <Text style={styles.muted}>No layouts yet.</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {units.map((unit) => (
            <LayoutCard key={unit.id} unit={unit} onOpen={unit.fileUrl ? () => open(unit.id) : undefined} />
          ))}
        </ScrollView>
      )}
      <Field
        label="Label"
        value={files.layoutLabel}
        onChangeText={files.setLayoutLabel}
        placeholder="e.g. 3BHK Type A"
      />
      <PrimaryButton
        label="Upload layout (JPG / PDF)"
        onPress={() => void files.addLayoutFile()}
        loading={core.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.textMuted, fontSize: 13, lineHeight: 19, marginBottom: 12 },
  muted: { color: colors.textMuted, fontSize: 14, marginBottom: 16 },
  row: { marginBottom: 16 },
  card: { width: 132, marginRight: 12 },
  preview: {
    width: 132,
    height: 132,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  previewWord: { color: colors.gold, fontWeight: '700', fontSize: 13, marginTop: 6 },
  label: { color: colors.text, fontSize: 13, fontWeight: '600', marginTop: 6 },
});
