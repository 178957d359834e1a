/*
 * Runs the device's speech recognizer through a plugin module that is imported on first need and
 * kept as one shared promise. A new start first removes the listener the previous one left, then
 * attaches its own and starts the plugin. Refusals from the plugin's permission, start and stop
 * requests are swallowed, so they show only as missing results.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { ListenOptions, partialAlternatives, SpeechRecognition } from '../speech-recognition';

type Plugin = (typeof import('@capacitor-community/speech-recognition'))['SpeechRecognition'];

/** The community speech plugin, itself loaded with the first call. */
export class CapacitorSpeechRecognition extends SpeechRecognition {
  readonly supported = true;
  private plugin: Promise<Plugin> | null = null;
  private listener: PluginListenerHandle | null = null;

  private load(): Promise<Plugin> {
    // Stores the promise, not the plugin, so calls that overlap during the import share it.
    this.plugin ??= import('@capacitor-community/speech-recognition').then((m) => m.SpeechRecognition);
    return this.plugin;
  }

  async requestPermission(): Promise<void> {
    try {
      await (await this.load()).requestPermissions();
    } catch {
      // A refusal only means that listening will yield nothing.
    }
  }

  async available(): Promise<boolean> {
    try {
      return (await (await this.load()).available()).available === true;
    } catch {
      return false;
    }
  }

  async start(options: ListenOptions, onAlternatives: (alternatives: string[]) => void): Promise<void> {
    const plugin = await this.load();
    await this.dropListener();
    // Attached before the plugin starts, so the first partial results already find a listener.
    this.listener = await plugin.addListener('partialResults', (event: unknown) => {
      for (const list of partialAlternatives(event)) onAlternatives(list);
    });
    try {
      await plugin.start({ language: options.language, prompt: options.prompt, partialResults: options.partialResults, popup: options.popup });
    } catch {
      // Without the permission the spell yields nothing; the stop button stays until tapped.
    }
  }

  async stop(): Promise<void> {
    // Without a load nothing can be listening, and a stop should not import the plugin.
    if (!this.plugin) return;
    const plugin = await this.plugin;
    await this.dropListener();
    try {
      await plugin.stop();
    } catch {
      // Not listening.
    }
  }

  private async dropListener(): Promise<void> {
    const listener = this.listener;
    // Cleared before the await, so an overlapping call finds null and does not remove the same
    // handle twice.
    this.listener = null;
    await listener?.remove();
  }
}
