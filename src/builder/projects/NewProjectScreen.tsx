// The new-project form: only name, type and city; the folder that replaces it holds the rest.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COMMON_CITIES, createProject, PROJECT_TYPES } from '../../builder_api';
import { Chip, colors, ErrorText, Field, fieldLabelText, PrimaryButton, Screen, Title } from '../../ui/kit';
import type { ProjectsScreenProps } from '../navigationTypes';
import { failureText } from '../shared/useServiceList';

/**
 * Compared by text with the entries of COMMON_CITIES, so it must match that entry exactly;
 * otherwise a tap on the chip would store its label as the city.
 */
const OTHER_CITY = 'Other';

/**
 * The single city value drives both the city chips and the text field, so the two cannot disagree.
 * The fields are left alone on failure, and on success only the new project's id is passed on.
 */
export function ProjectEditScreen({ navigation }: ProjectsScreenProps<'ProjectEdit'>) {
  const [name, setName] = useState('');
  const [projectType, setProjectType] = useState<string>('flat');
  const [city, setCity] = useState('Gurugram');
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Set before the call starts, so a second tap in the same frame creates nothing more.
  const creating = useRef(false);

  // Derived on each render, not stored: an empty city or "Rewari" shows the text field, while
  // "Delhi" hides it and selects its chip, even when it was typed.
  const typedCity = city === '' || !COMMON_CITIES.includes(city);

  const onCreate = async () => {
    if (creating.current) return;
    setError(null);
    // Both checks run before the creating flag is set, so a refused form needs no reset and can be
    // sent again at once. With both values blank, only the name's message shows.
    if (!name.trim()) return setError('Project name is required');
    if (!city.trim()) return setError('City is required');
    creating.current = true;
    setLoading(true);
    try {
      const project = await createProject({ name: name.trim(), projectType, city: city.trim() });
      // A reply without a project joins the path of a failed call, since there is no id to open a
      // folder with.
      if (!project) throw new Error('Could not create project');
      // The folder takes the form's place, so going back from it leads to the list.
      navigation.replace('ProjectDetail', { projectId: project.id });
    } catch (e) {
      // The text given here is the fallback; a failure with its own message, such as "Project name
      // taken", shows that message.
      setError(failureText(e, 'Could not create project'));
    } finally {
      // Runs after success and failure alike; without it, one failed attempt would make the guard
      // at the top ignore later taps.
      creating.current = false;
      setLoading(false);
    }
  };

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>New project</Title>
        <Text style={styles.hint}>
          Just the basics. Open the project folder next to add location, layouts, media and price.
        </Text>
        <Field
          label="Project name"
          value={name}
          onChangeText={setName}
          placeholder="e.g. Emerald Greens Residences"
          autoFocus
        />
        <Text style={styles.caption}>Type</Text>
        <View style={styles.chips}>
          {PROJECT_TYPES.map((type) => (
            <Chip
              key={type.id}
              label={type.label}
              selected={projectType === type.id}
              onPress={() => setProjectType(type.id)}
            />
          ))}
        </View>
        <Text style={styles.caption}>City</Text>
        <View style={styles.chips}>
          {COMMON_CITIES.map((choice) => (
            <Chip
              key={choice}
              label={choice}
              selected={city === choice}
              onPress={() => setCity(choice === OTHER_CITY ? '' : choice)}
            />
          ))}
        </View>
        {typedCity ? (
          <Field label="City name" value={city} onChangeText={setCity} placeholder="Enter city" autoCapitalize="words" />
        ) : null}
        <ErrorText message={error} />
        <PrimaryButton label="Create project" onPress={() => void onCreate()} loading={loading} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  hint: { fontSize: 13, lineHeight: 19, color: colors.textMuted, marginBottom: 18 },
  caption: { ...fieldLabelText, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
});
