export {
  CheckUpdateManager,
  checkUpdateDeps,
  declinedVersionKey,
  LATEST_VERSION_TEXT,
} from './check_update_manager';
