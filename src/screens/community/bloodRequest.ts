import type { BloodRequest } from '../../../shared/api/community';
import { PATIENT_CONDITIONS, type PatientCondition } from '../../../shared/bloodBank';
import type { Donor } from '../../api/donorRecords';

/** The request form's fields, as typed. */
export interface BloodRequestForm {
  patientName: string;
  patientCondition: string;
  phone: string;
  hemoglobin: string;
  reason: string;
}

export const initialBloodRequestForm: BloodRequestForm = {
  patientName: '',
  patientCondition: PATIENT_CONDITIONS[0],
  phone: '',
  hemoglobin: '',
  reason: '',
};

/** The body of a blood request: the chosen donor first, then the form's fields as typed. */
export function bloodRequestFor(
  donor: Donor,
  form: BloodRequestForm,
): BloodRequest & { donorName: string; bloodGroup: string } {
  return {
    donorId: donor._id,
    donorName: donor.name,
    bloodGroup: donor.bloodGroup,
    patientName: form.patientName,
    // The sheet offers only the shop's own conditions.
    patientCondition: form.patientCondition as PatientCondition,
    phone: form.phone,
    hemoglobin: form.hemoglobin,
    reason: form.reason,
  };
}
