// The one selection language every reader of the course geometry uses, as small JSON arrays:
// ["==", key, value], ["!=", key, value], ["in", key, ...values], ["!in", key, ...values],
// ["!has", key], ["all", ...expressions], ["any", ...expressions]. The key "$type" stands for the
// geometry's type; every other key names a member of `properties`.

import type { GeoCollection, GeoFeature } from './geo-types.ts';

export type FilterValue = string | number;

export type FilterExpression =
  | readonly ['==' | '!=', string, FilterValue]
  | readonly ['in' | '!in', string, ...FilterValue[]]
  | readonly ['!has', string]
  | readonly ['all' | 'any', ...FilterExpression[]];

const absent = Symbol('absent');

// A MultiPolygon is drawn and tested as the polygons it holds, so it answers to "Polygon" as well.
const TYPE_ALIASES: Record<string, string> = { MultiPolygon: 'Polygon' };

function valuesOf(feature: GeoFeature, key: string): unknown[] {
  if (key === '$type') {
    const type = feature.geometry?.type;
    if (type === undefined) return [absent];
    const alias = TYPE_ALIASES[type];
    return alias ? [type, alias] : [type];
  }
  const properties = feature.properties;
  return properties && Object.hasOwn(properties, key) ? [properties[key]] : [absent];
}

/** Whether the expression holds for the feature; an expression of unknown form holds for none. */
export function featureMatches(feature: GeoFeature, expression: FilterExpression): boolean {
  const [operator, ...rest] = expression;
  switch (operator) {
    case '==':
    case '!=': {
      const [key, value] = rest as [string, FilterValue];
      const equal = valuesOf(feature, key).includes(value);
      return operator === '==' ? equal : !equal;
    }
    case 'in':
    case '!in': {
      const [key, ...values] = rest as [string, ...FilterValue[]];
      const found = valuesOf(feature, key).some((value) => values.includes(value as FilterValue));
      return operator === 'in' ? found : !found;
    }
    case '!has':
      return valuesOf(feature, rest[0] as string)[0] === absent;
    case 'all':
      return (rest as FilterExpression[]).every((inner) => featureMatches(feature, inner));
    case 'any':
      return (rest as FilterExpression[]).some((inner) => featureMatches(feature, inner));
    default:
      return false;
  }
}

/** A new collection of the features for which the expression holds, in collection order; other members are kept. */
export function geoFilter<C extends GeoCollection>(collection: C, expression: FilterExpression): C {
  return { ...collection, features: collection.features.filter((feature) => featureMatches(feature, expression)) };
}
