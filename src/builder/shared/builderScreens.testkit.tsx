// Builder screens under a real stack, so focus, back and replace behave as in the app.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { LandRequest, Project } from '../../builder_api';

/**
 * `never` as the props type lets screens with differing props sit in one record: a component that
 * needs its own `route` and `navigation` types is still assignable.
 */
type StackScreens = Record<string, ComponentType<never>>;

/**
 * Draws the route's name and params as text, so a test can tell where a press led and with what.
 * Missing params show as `{}`.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`stub ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders the stack with its first screen shown; routes given as null draw a stub. */
export function renderStack(screens: Record<string, ComponentType<never> | null>) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  // Entry order is screen order, and the stack opens on the first one, so the screen under test
  // goes first in the record.
  const entries = Object.entries(screens) as [string, StackScreens[string] | null][];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {entries.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={(component ?? Stub) as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function rather than a value, so each call reads the stack as it is then, bottom screen
  // first. It gives an empty array while the container has no state yet.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, routes };
}

/**
 * A draft project with empty or null details. `fields` is spread last, so whatever a test passes
 * replaces the default, an explicit undefined included.
 */
export function project(fields: Partial<Project> & { id: string }): Project {
  return {
    name: `Project ${fields.id}`,
    projectType: 'flat',
    city: 'Gurugram',
    status: 'draft',
    locality: '',
    address: '',
    mapsUrl: null,
    lat: null,
    lng: null,
    sizeSqft: null,
    expectedPrice: null,
    commissionOffered: null,
    priceNotes: null,
    media: [],
    units: [],
    ...fields,
  };
}

export function landRequest(fields: Partial<LandRequest> & { id: string }): LandRequest {
  return {
    title: `Land ${fields.id}`,
    locationText: '',
    mapsUrl: null,
    minSizeSqyd: null,
    maxSizeSqyd: null,
    budgetMax: null,
    notes: null,
    status: 'open',
    ...fields,
  };
}

export { deferred } from '../../domain/deferred.testkit';
