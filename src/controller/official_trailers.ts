import { Type, type ResultVideo, type VideosModel } from '../catalogue/_models/videos_model';

/** The official trailers of a videos answer, in the service's order; the site is not looked at. */
export function officialTrailers(answer: readonly VideosModel[]): ResultVideo[] {
  const [record] = answer;
  // A non-200 answer holds no record; the load then keeps the trailers it had.
  if (!record) throw new Error('The videos answer holds no record');
  return record.results.filter((video) => video.official === true && video.type === Type.TRAILER);
}
