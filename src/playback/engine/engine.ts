import { playableTrackUrl } from '../downloads';
import type { AudioEngine } from './AudioEngine';
import { createExpoAudioBackend } from './expoAudioBackend';
import { QueueEngine } from './QueueEngine';

/** The one audio engine of the app, over expo-audio on device and browser alike. */
export const audioEngine: AudioEngine = new QueueEngine(createExpoAudioBackend, playableTrackUrl);
