// Loaded first by the entry, so that an error raised while the rest of the app
// loads is kept for error reporting too.
import { catchEarlyErrors } from '../platform/errorReporting';

catchEarlyErrors();
