import type { OrgType } from '../types/reference';

// internal_value is matched against a place's business types and names each type's picture.
export const orgTypes: OrgType[] = [
  { id: 1, internal_value: 'Table_Service_Restaurant', name: 'Table Service Restaurant' },
  { id: 2, internal_value: 'Nightclub_Bar', name: 'Nightclub / Bar' },
  { id: 3, internal_value: 'Hotel_Casino', name: 'Hotel / Casino / Resort' },
  { id: 4, internal_value: 'Event_Venue', name: 'Event / Entertainment Venue' },
  { id: 5, internal_value: 'Fast_Casual_Restaurant', name: 'Fast Casual Restaurant' },
  { id: 6, internal_value: 'Catering', name: 'Catering' },
  { id: 7, internal_value: 'Retail', name: 'Retail' },
  { id: 8, internal_value: 'Private_Club', name: 'Private Club' },
  { id: 9, internal_value: 'Non-commercial_Foodservice', name: 'Non-commercial Foodservice' },
  { id: 10, internal_value: 'Non-foodservice', name: 'Other (Non-foodservice)' },
];
