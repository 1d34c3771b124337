// Builders' projects and land requests live on the service, not on the phone; these are the
// records as the service returns them.

export type ProjectTypeId =
  | 'flat'
  | 'builder_floor'
  | 'villa'
  | 'plot'
  | 'penthouse'
  | 'sco'
  | 'commercial'
  | 'mixed';

export type ProjectType = { id: ProjectTypeId; label: string };

export type MediaType = 'image' | 'video';

export type ProjectMedia = {
  id: string;
  /** The file's web address. */
  url: string;
  mediaType: MediaType;
  /** Ascending order of display. */
  sortOrder: number;
  /** A still picture of a video. */
  thumbUrl?: string;
};

export type ProjectUnit = {
  id: string;
  /** The layout's name. */
  label: string;
  /** The layout file's web address; may be empty. */
  fileUrl: string;
};

export type Project = {
  id: string;
  name: string;
  /** A `ProjectTypeId`, kept as text because the service may send others. */
  projectType: string;
  city: string;
  /** "draft" until published; afterwards the service's own status text. */
  status: string;
  locality: string;
  address: string;
  mapsUrl: string | null;
  lat: number | null;
  lng: number | null;
  sizeSqft: number | null;
  /** Rupees. */
  expectedPrice: number | null;
  /** `priceMin` stands in for a missing `expectedPrice`. */
  priceMin?: number;
  priceMax?: number;
  description?: string;
  /** Percent offered to brokers. */
  commissionOffered: number | null;
  priceNotes: string | null;
  media: ProjectMedia[];
  units: ProjectUnit[];
};

export type LandRequestStatus = 'open' | 'closed';

export type LandRequest = {
  id: string;
  title: string;
  locationText: string;
  mapsUrl: string | null;
  minSizeSqyd: number | null;
  maxSizeSqyd: number | null;
  /** Rupees. */
  budgetMax: number | null;
  notes: string | null;
  status: LandRequestStatus;
};

export type UploadKind = 'media' | 'layout';

export type NewProjectBody = { name: string; projectType: string; city: string };

export type ProjectLocationPatch = {
  locality: string;
  address: string;
  lat: number | null;
  lng: number | null;
  mapsUrl: string | null;
};

export type ProjectDetailsPatch = {
  sizeSqft: number | null;
  expectedPrice: number | null;
  commissionOffered: number | null;
  priceNotes: string | null;
};

export type ProjectPatch = Partial<ProjectLocationPatch & ProjectDetailsPatch>;

export type NewLandRequestBody = {
  title: string;
  locationText: string;
  mapsUrl: string | null;
  minSizeSqyd: number | null;
  maxSizeSqyd: number | null;
  budgetMax: number | null;
  notes: string | null;
};
