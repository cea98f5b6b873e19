/** The blood groups a donor registers with, in the order offered. */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;

export type BloodGroup = (typeof BLOOD_GROUPS)[number];

/** How the patient is doing, as a blood request states it; the first is preselected. */
export const PATIENT_CONDITIONS = [
  'জরুরি (Critical / Emergency)',
  'অপারেশন / সিজার (Operation)',
  'মাঝারি (Moderate)',
  'স্থিতিশীল (Stable)',
] as const;

export type PatientCondition = (typeof PATIENT_CONDITIONS)[number];
