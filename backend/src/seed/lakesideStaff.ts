// The staff of Lakeside Heart Center, Ben's cardiology practice: enough people that the people
// search and the practice's roster go past one page. None is a referral provider there, so Ben
// stays the practice's only one. Their family names sort after the first demo users', so those
// stay on the first page of the people search.

export interface StaffMember {
  id: number;
  first: string;
  last: string;
  job: string;
}

export const LAKESIDE_PRACTICE_ID = 2;
export const LAKESIDE_PHONE_PREFIX = '55501002';

export const LAKESIDE_STAFF: StaffMember[] = [
  { id: 107, first: 'Priya', last: 'Raman', job: 'Cardiac Nurse' },
  { id: 108, first: 'Mateus', last: 'Pereira', job: 'Echocardiography Sonographer' },
  { id: 109, first: 'Nikolai', last: 'Petrov', job: 'Cardiovascular Technologist' },
  { id: 110, first: 'Minh', last: 'Phạm', job: 'Cardiac Rehabilitation Nurse' },
  { id: 111, first: 'Siobhán', last: 'Quinlan', job: 'Practice Administrator' },
  { id: 112, first: 'Rafael', last: 'Quintero', job: 'Scheduling Coordinator' },
  { id: 113, first: 'Aarav', last: 'Rao', job: 'Cardiac Monitor Technician' },
  { id: 114, first: 'Tomás', last: 'Ruiz', job: 'Phlebotomist' },
  { id: 115, first: 'Kenji', last: 'Sato', job: 'Nuclear Cardiology Technologist' },
  { id: 116, first: 'Fatima', last: 'Siddiqui', job: 'Billing Specialist' },
  { id: 117, first: 'Ingrid', last: 'Strømberg', job: 'Clinical Research Coordinator' },
  { id: 118, first: 'Olusegun', last: 'Taiwo', job: 'Cath Lab Nurse' },
  { id: 119, first: 'Mei-Ling', last: 'Tan', job: 'Clinical Pharmacist' },
  { id: 120, first: 'José', last: 'Ureña', job: 'Medical Assistant' },
  { id: 121, first: 'Lucía', last: 'Vargas', job: 'Patient Services Representative' },
  { id: 122, first: 'Anneliese', last: 'Vogel', job: 'Exercise Physiologist' },
  { id: 123, first: 'Hannah', last: 'Whitaker', job: 'Heart Failure Nurse Coordinator' },
  { id: 124, first: 'Marek', last: 'Wójcik', job: 'Vascular Sonographer' },
  { id: 125, first: 'Sakura', last: 'Yamamoto', job: 'Anticoagulation Clinic Nurse' },
  { id: 126, first: 'Emre', last: 'Yılmaz', job: 'Electrophysiology Technician' },
  { id: 127, first: 'Oksana', last: 'Zelenko', job: 'Referral Coordinator' },
  { id: 128, first: 'Wei', last: 'Zhang', job: 'Health Information Specialist' },
  { id: 129, first: 'Thandiwe', last: 'Zulu', job: 'Registered Dietitian' },
];

const ascii = (s: string) =>
  s
    .normalize('NFKD')
    .replace(/ø/g, 'o')
    .replace(/ı/g, 'i')
    .replace(/[^A-Za-z-]/g, '')
    .toLowerCase();

/** Their numbers run +1 5550100201 onwards; their mail addresses are spelled without accents. */
export const lakesideUsers = () =>
  LAKESIDE_STAFF.map((m, i) => ({
    ...m,
    cc: '+1',
    phone: LAKESIDE_PHONE_PREFIX + String(i + 1).padStart(2, '0'),
    email: `${ascii(m.first)}.${ascii(m.last)}@example.com`,
  }));
