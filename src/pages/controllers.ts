// Screen logic of the information pages, gathered for the controllers table.
export {
  QUELLIS2017Ctrl,
  preconferenceWorkshopCtrl,
  executiveCommitteeCtrl,
  organisingCommitteeCtrl,
  tariffCtrl,
  downloadFormCtrl,
  scientificCtrl,
  nursingCtrl,
  abstractsCtrl,
  galleryCtrl,
} from './info';
export { onlineRegistrationCtrl, sponsorsCtrl } from './registration';
export { contactCtrl, delegatesCtrl, aboutDeveloperCtrl } from './contact';
export { loginCtrl } from './login';
