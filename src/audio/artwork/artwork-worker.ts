// The artwork worker: reads one track's embedded picture off the page's thread.
import { answerArtworkRequest, type ArtworkReply, type ArtworkRequest } from './artwork-messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ArtworkRequest>) => void) | null;
  postMessage(message: ArtworkReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const reply = answerArtworkRequest(event.data);
  scope.postMessage(reply, reply.picture === null ? [] : [reply.picture]);
};
