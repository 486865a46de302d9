// What the Jest tests share: the demo backend of a test file and its request
// log, waiting for a condition or for a client to go quiet, the demo user's
// values, loopback servers that record what they receive, and the decode
// failures of the record tests. Holders and the navigator have their own
// entries (./holders, ./navigation), so a record test loads neither.
export { demoBackendPerFile, requestLines } from './demo_backend';
export { demoProfile, demoSignIn, demoUser, demoUserJson, storedProfile } from './demo_user';
export { failureOf, rootFailureOf } from './decode';
export { eventually, trackRequests, type RequestTracker } from './eventually';
export {
  recordingServerPerTest,
  startRecordingServer,
  type CannedReply,
  type RecordedRequest,
  type RecordingServer,
} from '../backend/recording_server';
export { startDemoBackend, type DemoBackend, type DemoRequest } from '../backend';
