// The live classes' own fixed texts, the same in every language (no string table holds them).

export const CREATE_TEXT = 'Create';
export const JOIN_TEXT = 'Join';
export const WARNING_TEXT = 'Warning';
export const END_CLASS_QUESTION = 'Are you sure you want to end this class?';
export const NOBODY_CONNECTED = 'There are no user connected right now.';
export const MUTE_TEXT = 'Mute';
export const UNMUTE_TEXT = 'Unmute';
export const SWITCH_TEXT = 'Switch';
export const PARTICIPANTS_TEXT = 'Participants';
export const CLOSE_TEXT = 'Close';
export const PAUSE_TEXT = 'Pause';
export const PLAY_TEXT = 'Play';
export const SOUND_OFF_TEXT = 'Sound off';
export const SOUND_ON_TEXT = 'Sound on';
export const REMOVE_TEXT = 'Remove';
export const NO_CLASSES_TEXT = 'You have no class to hold a live class in.';
export const CLASSES_FAILED_TEXT = 'Your classes could not be loaded. Please try again.';
export const WEB_ONLY_TEXT = 'Live video classes work in the web app for now. Please open Brenvo in a browser to join this class.';
/**
 * openCamera gives null both for a refusal and for a missing device, without telling which.
 * makePeer without local media still receives by default, so only this side's sound and picture
 * are lost.
 */
export const CAMERA_REFUSED_TEXT = 'The camera or microphone is not available: others will not see or hear you.';
export const CONNECTING_TEXT = 'Connecting to the class...';
/**
 * ClassMesh.close works only on the member that calls it: its own connections are closed and later
 * signals ignored, while the others go on.
 */
export const ENDED_TEXT = 'The class has ended on this device.';

/** What the signalling server's refusals say to the user. */
export const REFUSAL_TEXTS: Record<string, string> = {
  'not-signed-in': 'Your session has ended. Please log in again.',
  'not-your-class': 'You are not a member of this class.',
  'bad-request': 'The class could not be joined.',
  'no-such-room': 'There is no room with this id.',
  full: 'This room already has two people.',
};

export const ROOM_ID_PLACEHOLDER = 'Enter Room ID';
/**
 * The spaces at both ends belong to the value, so it does not equal CREATE_TEXT, and a search by
 * exact text has to include them.
 */
export const ROOM_CREATE_TEXT = ' Create ';
export const ROOM_JOIN_TEXT = 'Join room';
export const ROOM_ID_TEXT = 'Room ID';
export const SWITCH_CAMERA_TEXT = 'Switch camera';
export const MUTE_STREAM_TEXT = 'Mute stream';
export const UNMUTE_STREAM_TEXT = 'Unmute stream';
export const STOP_CALL_TEXT = 'Click to stop call';
/**
 * Same wording as the `full` entry of REFUSAL_TEXTS, but a literal of its own: a change to one
 * does not reach the other.
 */
export const ROOM_FULL_TEXT = 'This room already has two people.';
export const ROOM_LEFT_TEXT = 'The other person has left the room.';
/**
 * A RoomCall that was closed takes no further message, as room.test.ts checks, so another call
 * needs a new one.
 */
export const ROOM_STOPPED_TEXT = 'The call has stopped. Open the room call again for another call.';
