import company from '../talent/assets/company.svg';
import education from '../talent/assets/degree.svg';
import defaultUser from '../talent/assets/default_user.svg';
import place from './assets/place.svg';
import experience from './assets/experience.svg';
import arrow from './assets/arrow.svg';

/** The icons of the job pages. */
export const JOB_ICONS = { company, place, experience, education, arrow, defaultUser } as const;
