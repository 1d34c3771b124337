// The client pipeline, in the order a deal moves through it.
import type { ClientStage } from '../../domain/records';

export type ClientStageInfo = { readonly id: ClientStage; readonly label: string };

export const CLIENT_STAGES: readonly ClientStageInfo[] = [
  { id: 'new_inquiry', label: 'New Inquiry' },
  { id: 'site_visit_done', label: 'Site Visit Done' },
  { id: 'negotiation', label: 'Negotiation' },
  { id: 'token_booking', label: 'Token / Booking' },
];

/** An id the table lacks (an older or hand-edited document) shows as itself. */
/** The stage's label; empty for a stage this version does not know, whose id means nothing to a reader. */
export function clientStageLabel(stage: string): string {
  return CLIENT_STAGES.find((s) => s.id === stage)?.label ?? '';
}
