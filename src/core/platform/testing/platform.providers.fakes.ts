import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTestPages } from '../../../testing/test-pages';
import { BrowserForegroundReturn } from '../browser/browser-foreground-return';
import { BrowserPhotoSource } from '../browser/browser-photo-source';
import { FileInputVideoCapture } from '../browser/file-input-video-capture';
import { CapacitorDataFolder } from '../capacitor/capacitor-data-folder';
import { DataFolder } from '../data-folder';
import { DeviceFacts } from '../device-facts';
import { ExternalOpener } from '../external-opener';
import { ForegroundReturn } from '../foreground-return';
import { DeviceGeolocation } from '../geolocation';
import { PhotoSource } from '../photo-source';
import { VideoCapture } from '../video-capture';
import { NativeShell } from '../native-shell';
import { PushTopics } from '../push-topics';
import { SystemShare } from '../system-share';
import { Dialler } from '../dialler';
import { CodeScanner } from '../code-scanner';
import { testScanner } from './fake-code-scanner';
import { AudioPlayer } from '../audio-player';
import { SpeechRecognition } from '../speech-recognition';
import { FakeAudioPlayer, FakeSpeechRecognition } from './fake-speech-audio';
import { provideHandOverHook } from './fake-hand-over';
import { provideAppRecord } from './app-record';
import { FakeDeviceFacts, FakeDialler, FakeExternalOpener, FakeGeolocation, FakeNativeShell, FakePushTopics, FakeSystemShare } from './fake-platform';

/** Stands in for platform.providers.ts in the test build only. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: DeviceFacts, useClass: FakeDeviceFacts },
    { provide: PushTopics, useClass: FakePushTopics },
    { provide: ExternalOpener, useClass: FakeExternalOpener },
    { provide: NativeShell, useClass: FakeNativeShell },
    { provide: DeviceGeolocation, useClass: FakeGeolocation },
    // Pictures and clips come through real file inputs, which browser tests answer with Playwright's file chooser.
    { provide: PhotoSource, useClass: BrowserPhotoSource },
    { provide: VideoCapture, useClass: FileInputVideoCapture },
    { provide: DataFolder, useClass: CapacitorDataFolder },
    // Browser tests bring the app back by dispatching "visibilitychange", as a tab does.
    { provide: ForegroundReturn, useClass: BrowserForegroundReturn },
    { provide: SystemShare, useClass: FakeSystemShare },
    { provide: Dialler, useClass: FakeDialler },
    // Factories, not classes: the fakes would otherwise inherit the ports' own root factories.
    { provide: SpeechRecognition, useFactory: () => new FakeSpeechRecognition() },
    { provide: AudioPlayer, useFactory: () => new FakeAudioPlayer() },
    { provide: CodeScanner, useFactory: testScanner },
    // The test pages of src/testing, and what browser tests read of the app's navigations and requests.
    provideTestPages(),
    ...provideAppRecord(),
    provideHandOverHook(),
  ];
}

/** The test build listens for the "backbutton" event so browser tests can press the back button. */
export function ionicPlatformConfig(): { hardwareBackButton?: boolean } {
  return { hardwareBackButton: true };
}
