/*
 * Wraps the cases under a single list key and leaves each element to PosterDesignData.
 */
import { type Fields, type JsonMap, JsonReader } from '@/app/repository/modals/json_read';
import { PosterDesignData } from './poster_design_data';

/** The case list of poster design or product packaging (not a page). */
export class PosterDesignList {
  list?: PosterDesignData[];

  constructor(init: Fields<PosterDesignList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PosterDesignList {
    const r = new JsonReader(json, 'PosterDesignList');
    // An absent list gives undefined, not an empty array, and [null] throws because modelList
    // requires objects.
    return new PosterDesignList({
      list: r.modelList('list', PosterDesignData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      list: this.list ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
