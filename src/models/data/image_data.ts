import { defineRecord, f, type RecordOf } from '../serializers';

/** One item of a media gallery: a picture, or a video when `type` is exactly "video". */
export const ImageData = defineRecord(
  'ImageData',
  {
    id: f.int('id'),
    imageUrl: f.string('image_url'),
    type: f.string('type'),
  },
  {
    lenientContainers: true,
    methods: {
      isVideo(): boolean {
        return this.type === 'video';
      },
    },
  },
);
export interface ImageData extends RecordOf<typeof ImageData> {}
