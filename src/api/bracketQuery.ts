import qs from 'qs';

/** Query serialiser with lists in the bracket form (`type[]=a&type[]=b`); missing values left out. */
export const bracketParamsSerializer = {
  serialize: (params: object): string => qs.stringify(params, { arrayFormat: 'brackets', skipNulls: true }),
};
