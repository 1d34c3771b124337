// The project folder's state: the project as the service last answered, the form filled from it,
// and the loads, saves, publishing and deletion that go straight back to the service.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteProject, getProject, publishProject, updateProject, type Project } from '../../builder_api';
import { confirmAction } from '../../platform/alerts';
import type { GalleryItem } from '../gallery/galleryItem';
import type { MapPin } from '../map/mapsPlaces';
import {
  EMPTY_PROJECT_FORM,
  formFromProject,
  locationBody,
  readDetails,
  type DetailsAmountField,
  type ProjectFolderSection,
  type ProjectForm,
} from './projectFolder';
import { failureText } from '../shared/useServiceList';

export type OpenGallery = { items: GalleryItem[]; index: number };

/** What the folder's sections share: the held project, the one busy flag and the error line. */
export type FolderCore = {
  project: Project | null;
  busy: boolean;
  /** Replaces the held project with a reply's, unless the screen has gone. */
  takeProject: (project: Project | null) => void;
  setMessage: (message: string | null) => void;
  /** Whether an operation holds the busy flag right now (not as of the last render). */
  isBusy: () => boolean;
  /** Sets busy; false when an operation already holds it, so a second tap starts nothing. */
  beginBusy: (evenWhileBusy?: boolean) => boolean;
  endBusy: () => void;
  alive: () => boolean;
  openGallery: (gallery: OpenGallery) => void;
};

export function useProjectFolder(projectId: string, onDeleted: () => void) {
  const [project, setProject] = useState<Project | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [section, setSection] = useState<ProjectFolderSection>('location');
  const [form, setForm] = useState<ProjectForm>(EMPTY_PROJECT_FORM);
  // The details figures that the last "Save details" could not read; each goes when edited.
  const [refused, setRefused] = useState<readonly DetailsAmountField[]>([]);
  const [gallery, setGallery] = useState<OpenGallery | null>(null);
  // Mirrors `busy` at once, so two taps in one frame cannot both start.
  const busyNow = useRef(false);
  const deleting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alive = useCallback(() => mounted.current, []);
  const beginBusy = useCallback((evenWhileBusy = false) => {
    if (busyNow.current && !evenWhileBusy) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  }, []);
  // Whichever operation ends first clears the flag for all.
  const endBusy = useCallback(() => {
    busyNow.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  const takeProject = useCallback((next: Project | null) => {
    if (mounted.current) setProject(next);
  }, []);
  const fill = (next: Project | null) => {
    setProject(next);
    if (!next) return;
    setForm(formFromProject(next));
    setRefused([]);
  };

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      setMessage(null);
      void (async () => {
        try {
          const loaded = await getProject(projectId);
          if (mounted.current) fill(loaded);
        } catch (e) {
          // A project held from an earlier load stays, shown under the error line.
          if (mounted.current) setMessage(failureText(e, 'Failed to load'));
        } finally {
          if (mounted.current) setLoading(false);
        }
      })();
    }, [projectId]),
  );

  const save = async (body: object, failedText: string, after?: () => void) => {
    if (!beginBusy()) return;
    setMessage(null);
    try {
      const saved = await updateProject(projectId, body);
      if (!mounted.current) return;
      fill(saved);
      after?.();
    } catch (e) {
      if (mounted.current) setMessage(failureText(e, failedText));
    } finally {
      endBusy();
    }
  };

  const saveLocation = () =>
    save(locationBody(form), 'Could not save location', () =>
      setForm((current) => ({ ...current, locationSaved: true, locationEdited: false })),
    );
  const saveDetails = async () => {
    if (busyNow.current) return;
    const reading = readDetails(form);
    if (!reading.ok) {
      // Sending null for a figure that did not read would wipe the stored one.
      setMessage(null);
      setRefused(reading.refused);
      return;
    }
    await save(reading.body, 'Could not save details');
  };
  const editAmount = (field: DetailsAmountField, change: Partial<ProjectForm>) => {
    setForm((current) => ({ ...current, ...change }));
    setRefused((current) => (current.includes(field) ? current.filter((entry) => entry !== field) : current));
  };

  const publish = async () => {
    if (!beginBusy()) return;
    setMessage(null);
    try {
      // The form stays as typed: only the status changes.
      takeProject(await publishProject(projectId));
    } catch (e) {
      if (mounted.current) setMessage(failureText(e, 'Publish failed'));
    } finally {
      endBusy();
    }
  };

  const removeProject = async () => {
    if (!project || deleting.current) return;
    deleting.current = true;
    try {
      const confirmed = await confirmAction({
        title: 'Delete project?',
        message: `Remove “${project.name}” permanently?`,
        confirmLabel: 'Delete',
        destructive: true,
      });
      if (!confirmed || !mounted.current) return;
      beginBusy(true);
      try {
        await deleteProject(projectId);
      } catch (e) {
        if (mounted.current) setMessage(failureText(e, 'Delete failed'));
        endBusy();
        return;
      }
      // The screen goes with the stack's pop; busy stays set on it.
      if (mounted.current) onDeleted();
    } finally {
      deleting.current = false;
    }
  };

  const editLocation = (change: Partial<Pick<ProjectForm, 'pin' | 'locality' | 'address'>>) =>
    setForm((current) => ({ ...current, ...change, locationEdited: true, locationSaved: false }));

  const core: FolderCore = {
    project,
    busy,
    takeProject,
    setMessage,
    isBusy: () => busyNow.current,
    beginBusy,
    endBusy,
    alive,
    openGallery: setGallery,
  };

  return {
    core,
    loading,
    message,
    section,
    setSection,
    form,
    setPin: (pin: MapPin) => editLocation({ pin }),
    setLocality: (locality: string) => editLocation({ locality }),
    setAddress: (address: string) => editLocation({ address }),
    editAgain: () => editLocation({}),
    refused,
    setSizeText: (sizeText: string) => editAmount('size', { sizeText }),
    setPriceText: (priceText: string) => editAmount('price', { priceText }),
    toggleCommission: (value: number) =>
      setForm((current) => ({ ...current, commission: current.commission === value ? null : value })),
    setNotes: (notes: string) => setForm((current) => ({ ...current, notes })),
    saveLocation,
    saveDetails,
    publish,
    removeProject,
    gallery,
    closeGallery: () => setGallery(null),
  };
}

export type ProjectFolderState = ReturnType<typeof useProjectFolder>;
