// The Projects tab home: the builder's project folders as the service holds them.
import { Pressable, StyleSheet, Text } from 'react-native';

import { listProjects, shownProjectTypeLabel, type Project } from '../../builder_api';
import { joinShown } from '../../domain/format';
import type { ProjectsScreenProps } from '../navigationTypes';
import { cardStyles, ServiceListHome } from '../shared/ServiceListHome';
import { useServiceList } from '../shared/useServiceList';

const HINT = 'Create a project folder with name, type and city. Open it to fill location, layouts, media and price.';
const EMPTY = 'No projects yet. Tap Add project to create your first one.';

/** "{n} layout(s) · {m} media · {status}"; a project the service sent without lists counts none. */
export function projectContentsLine(project: Project): string {
  // Missing lists are turned into a count here, so one incomplete project can't break the
  // rendering of the whole list.
  const layouts = project.units?.length ?? 0;
  const media = project.media?.length ?? 0;
  // Only exactly one takes the singular: 1 gives "1 layout", while 0 gives "0 layouts".
  return `${layouts} layout${layouts === 1 ? '' : 's'} · ${media} media · ${project.status}`;
}

/**
 * A type without a known label drops out together with its separator: type 'tower' with an empty
 * city reads just "City TBD", while a villa in Gurugram reads "Villa · Gurugram". The `||` makes
 * an empty city count as missing, which `??` would not.
 */
export function projectTypeCityLine(project: Project): string {
  return joinShown([shownProjectTypeLabel(project.projectType), project.city || 'City TBD']);
}

function ProjectCard({ project, onOpen }: { project: Project; onOpen: (projectId: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(project.id)}
      style={({ pressed }) => [cardStyles.card, pressed && styles.pressed]}
    >
      <Text style={cardStyles.title}>{project.name}</Text>
      <Text style={cardStyles.line}>{projectTypeCityLine(project)}</Text>
      <Text style={cardStyles.line}>{projectContentsLine(project)}</Text>
    </Pressable>
  );
}

/**
 * `useServiceList` does the loading and `ServiceListHome` the display; this screen supplies the
 * texts, the card and the navigation. Only the id goes to the detail route, and the add form opens
 * without params.
 */
export function ProjectsHomeScreen({ navigation }: ProjectsScreenProps<'ProjectsHome'>) {
  // `fetchProjects` is declared further down, which works because this body runs only after the
  // whole module has been evaluated.
  const list = useServiceList(fetchProjects, 'Failed to load projects');
  const open = (projectId: string) => navigation.navigate('ProjectDetail', { projectId });
  return (
    <ServiceListHome
      hint={HINT}
      addLabel="Add project"
      onAdd={() => navigation.navigate('ProjectEdit')}
      list={list}
      keyOf={(project) => project.id}
      renderItem={(project) => <ProjectCard project={project} onOpen={open} />}
      emptyText={EMPTY}
    />
  );
}

// A stable function, so the focus effect does not run again on every render.
const fetchProjects = () => listProjects();

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
