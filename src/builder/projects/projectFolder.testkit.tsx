// The project folder under a real stack, over a stubbed project list.
import { act, screen } from '@testing-library/react-native';

import { renderStack } from '../shared/builderScreens.testkit';
import { ProjectDetailScreen } from './ProjectDetailScreen';

/** The folder of `projectId` opened over a stubbed project list; waits for its first load. */
export async function openFolder(projectId = 'p1') {
  const stack = renderStack({ ProjectsHome: null, ProjectDetail: ProjectDetailScreen, Elsewhere: null });
  await act(async () => stack.ref.navigate('ProjectDetail', { projectId }));
  await act(async () => {});
  return stack;
}

/** Leaves for another screen and comes back, as a new focus does. */
export async function refocus(stack: Awaited<ReturnType<typeof openFolder>>) {
  await act(async () => stack.ref.navigate('Elsewhere'));
  await act(async () => stack.ref.goBack());
  await act(async () => {});
}

export const button = (name: string) => screen.getByRole('button', { name });
export const sectionTab = (name: string) => screen.getByRole('tab', { name });
