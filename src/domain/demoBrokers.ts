// The four sample brokers whose inventory and profiles a new user meets in the seeded network.
// Seed records refer to one as the user id "broker_" followed by its mobile.

export type DemoBroker = {
  readonly name: string;
  readonly firmName: string;
  /** Zone ids; the seeds take the first two. */
  readonly zones: readonly string[];
  /** Haryana GSTIN (state code 06). */
  readonly gstin?: string;
  /** HRERA registration or broker-association membership id. */
  readonly reraOrAssociationId?: string;
  readonly kycComplete: boolean;
};

export const DEMO_BROKERS: Readonly<Record<string, DemoBroker>> = {
  '9999990001': {
    name: 'Rohit Malhotra',
    firmName: 'Malhotra Realty Advisors',
    zones: ['sushant_lok', 'dlf_phase_4', 'dlf_phase_5'],
    gstin: '06AAKFM4821R1Z7',
    reraOrAssociationId: 'HRERA-A-GGN-2019-0412',
    kycComplete: true,
  },
  '9999990002': {
    name: 'Priya Sehgal',
    firmName: 'Sehgal Estates',
    zones: ['golf_course_ext', 'sector_61', 'sector_65', 'golf_course_road'],
    gstin: '06BQSPS7316K1ZC',
    reraOrAssociationId: 'GPBA-GGN-2317',
    kycComplete: true,
  },
  '9999990003': {
    name: 'Amit Yadav',
    firmName: 'Yadav Land & Plots',
    zones: ['dwarka_expressway', 'new_gurgaon', 'sector_82'],
    kycComplete: false,
  },
  '9999990004': {
    name: 'Neha Kapoor',
    firmName: 'Kapoor Premium Homes',
    zones: ['dlf_phase_1', 'dlf_phase_2', 'dlf_phase_5', 'sushant_lok'],
    gstin: '06AAHFK9052D1Z3',
    reraOrAssociationId: 'HRERA-P-GGN-2021-0187',
    kycComplete: true,
  },
};

export const DEMO_BROKER_ID_PREFIX = 'broker_';

/** The seed user id of a demo broker: "broker_" followed by its mobile. */
export function demoBrokerId(mobile: string): string {
  return `${DEMO_BROKER_ID_PREFIX}${mobile}`;
}
