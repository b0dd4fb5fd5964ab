// The ionicons the account and intro screens draw, as the package ships them: SVG data addresses
// the icon element draws without fetching anything (the native build has no server).
export {
  arrowForward as ICON_ARROW_FORWARD,
  cloudDownloadOutline as ICON_RECOVER,
  personCircleOutline as ICON_PERSON,
  settingsOutline as ICON_SETTINGS,
  statsChartOutline as ICON_STATS,
} from 'ionicons/icons';
