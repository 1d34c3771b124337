// The project folder: one project as the service holds it, in four sections, with publish and delete.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shownProjectTypeLabel, type Project } from '../../builder_api';
import { joinShown } from '../../domain/format';
import { colors, ErrorText, Icon, Screen, Title } from '../../ui/kit';
import { MediaGalleryModal } from '../gallery/MediaGallery';
import type { ProjectsScreenProps } from '../navigationTypes';
import { ProjectLayoutsSection } from './ProjectLayoutsSection';
import { ProjectDetailsSection, ProjectLocationSection } from './ProjectLocationSection';
import { MEDIA_BAR_ROOM, MediaAddBar, ProjectMediaSection } from './ProjectMediaSection';
import { PROJECT_FOLDER_SECTIONS, type ProjectFolderSection } from './projectFolder';
import { useProjectFiles } from './useProjectFiles';
import { useProjectFolder, type ProjectFolderState } from './useProjectFolder';

/**
 * The publish button is drawn only while the status is draft, so a reply with another status
 * removes it. The subtitle joins the type label, city and status, for example "Villa · Sohna ·
 * draft".
 */
function TitleRow({ folder, project }: { folder: ProjectFolderState; project: Project }) {
  // Read from the core, the same object that the file actions and the sections receive, and not
  // from a state of this row.
  const { busy } = folder.core;
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleText}>
        <Title>{project.name}</Title>
        <Text style={styles.subtitle}>
          {joinShown([shownProjectTypeLabel(project.projectType), project.city, project.status])}
        </Text>
      </View>
      {project.status === 'draft' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Publish project"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void folder.publish()}
          style={[styles.publish, busy && styles.inactive]}
        >
          <Icon name="cloud-upload-outline" size={18} color={colors.onPrimary} />
          <Text style={styles.publishText}>Publish</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete project"
        onPress={() => void folder.removeProject()}
        style={styles.delete}
      >
        <Icon name="trash-outline" size={20} color={colors.danger} />
      </Pressable>
    </View>
  );
}

/**
 * Holds no state: the caller owns the current section, so the change and its side effects stay
 * together in chooseSection.
 */
function SectionTabs({ current, onChoose }: { current: ProjectFolderSection; onChoose: (id: ProjectFolderSection) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} keyboardShouldPersistTaps="handled">
      {PROJECT_FOLDER_SECTIONS.map((section) => {
        const on = section.id === current;
        return (
          <Pressable
            key={section.id}
            accessibilityRole="tab"
            accessibilityLabel={section.label}
            aria-selected={on}
            onPress={() => onChoose(section.id)}
            style={[styles.pill, on && styles.pillOn]}
          >
            <Text style={[styles.pillText, on && styles.pillTextOn]}>{section.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * useProjectFolder supplies the core with the project and the message, and useProjectFiles works
 * on that same core. An upload and a save therefore act on one project and report in one error
 * line.
 */
export function ProjectDetailScreen({ navigation, route }: ProjectsScreenProps<'ProjectDetail'>) {
  // The callback takes the user back to the first route of the stack once the project is deleted,
  // since this route's id no longer leads to anything.
  const folder = useProjectFolder(route.params.projectId, () => navigation.popToTop());
  // Both hooks have to stay above the early returns below, because React needs the same hooks in
  // the same order on each render.
  const files = useProjectFiles(folder.core);
  const { project } = folder.core;

  // Checked before the project, because during the first load there is no project either and the
  // screen would show "Project not found".
  if (folder.loading) {
    return (
      <Screen edges={['bottom']} style={styles.centred}>
        <ActivityIndicator color={colors.gold} size="large" testID="project-loading" />
      </Screen>
    );
  }
  // Reached only without a project. A failed reload that kept the earlier one goes on to the full
  // folder and shows its message there. A null or empty message falls back to the fixed text.
  if (!project) {
    return (
      <Screen edges={['bottom']}>
        <ErrorText message={folder.message || 'Project not found'} />
      </Screen>
    );
  }

  // The message and the open chooser belong to the section being left; without these two calls, an
  // error would show above the next section and the chooser could still be open on return.
  const chooseSection = (id: ProjectFolderSection) => {
    folder.core.setMessage(null);
    files.closeChooser();
    folder.setSection(id);
  };
  const inMedia = folder.section === 'media';
  // Four elements are created, but only the chosen one is rendered, so the others are not mounted.
  // State held inside a section is lost on a switch; edits that must outlast it belong in the
  // folder state.
  const section = {
    location: <ProjectLocationSection folder={folder} project={project} />,
    layouts: <ProjectLayoutsSection core={folder.core} files={files} project={project} />,
    media: <ProjectMediaSection core={folder.core} files={files} project={project} />,
    details: <ProjectDetailsSection folder={folder} project={project} />,
  }[folder.section];

  // The media bar sits outside the ScrollView and stays in place while the content scrolls, which
  // is why the content gets extra bottom room in that section. The gallery stays mounted: a null
  // folder.gallery hides it, and the fallbacks then give it an empty list at index 0.
  return (
    <Screen edges={['bottom']}>
      <View style={styles.body}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, inMedia && { paddingBottom: MEDIA_BAR_ROOM }]}
        >
          <TitleRow folder={folder} project={project} />
          <SectionTabs current={folder.section} onChoose={chooseSection} />
          <ErrorText message={folder.message} />
          {section}
        </ScrollView>
        {inMedia ? <MediaAddBar core={folder.core} files={files} /> : null}
      </View>
      <MediaGalleryModal
        visible={folder.gallery !== null}
        items={folder.gallery?.items ?? []}
        initialIndex={folder.gallery?.index ?? 0}
        onClose={folder.closeGallery}
      />
    </Screen>
  );
}

/**
 * The title text takes the free width, so a long name wraps instead of pushing the buttons out.
 * The tab row has flexGrow 0 to stay as high as its pills.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 8 },
  titleText: { flex: 1 },
  subtitle: { color: colors.textMuted, fontSize: 14 },
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    marginTop: 4,
  },
  publishText: { color: colors.onPrimary, fontWeight: '800', fontSize: 14 },
  inactive: { opacity: 0.45 },
  delete: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 9,
    marginTop: 4,
  },
  tabs: { marginVertical: 12, flexGrow: 0 },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginRight: 8,
  },
  pillOn: { borderColor: colors.gold, backgroundColor: colors.goldSoft },
  pillText: { color: colors.textMuted, fontWeight: '700', fontSize: 14 },
  pillTextOn: { color: colors.gold },
});
