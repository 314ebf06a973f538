/**
 * The stand-in's map of India: a few cities and streets, fixed for every run so tests can name
 * them. "Palm Beach Road, Kharghar, Navi Mumbai" sits at exactly 19.0, 73.0 for tests of how
 * whole-number coordinates are shown.
 */

export interface City {
  placeId: string;
  name: string;
  state: string;
  stateCode: string;
  lat: number;
  lng: number;
}

export interface Street {
  placeId: string;
  route: string;
  sublocality: string;
  city: City;
  postalCode: string;
  lat: number;
  lng: number;
}

function city(
  placeId: string,
  name: string,
  state: string,
  stateCode: string,
  lat: number,
  lng: number,
): City {
  return { placeId, name, state, stateCode, lat, lng };
}

const pune = city('ChIJcity-pune', 'Pune', 'Maharashtra', 'MH', 18.5204, 73.8567);
const mumbai = city('ChIJcity-mumbai', 'Mumbai', 'Maharashtra', 'MH', 19.076, 72.8777);
const naviMumbai = city('ChIJcity-navi-mumbai', 'Navi Mumbai', 'Maharashtra', 'MH', 19.0, 73.0);
const delhi = city('ChIJcity-new-delhi', 'New Delhi', 'Delhi', 'DL', 28.6139, 77.209);
const bengaluru = city('ChIJcity-bengaluru', 'Bengaluru', 'Karnataka', 'KA', 12.9716, 77.5946);

export const cities: City[] = [pune, mumbai, naviMumbai, delhi, bengaluru];

/** Names a text may use for a city, longest first so "Navi Mumbai" wins over "Mumbai". */
export const cityNames: [string, City][] = (
  [
    ['navi mumbai', naviMumbai],
    ['new delhi', delhi],
    ['bengaluru', bengaluru],
    ['bangalore', bengaluru],
    ['mumbai', mumbai],
    ['delhi', delhi],
    ['pune', pune],
  ] as [string, City][]
).sort((a, b) => b[0].length - a[0].length);

function street(
  placeId: string,
  route: string,
  sublocality: string,
  c: City,
  postalCode: string,
  lat: number,
  lng: number,
): Street {
  return { placeId, route, sublocality, city: c, postalCode, lat, lng };
}

export const streets: Street[] = [
  street('ChIJstreet-fc-road', 'FC Road', 'Shivajinagar', pune, '411004', 18.5236, 73.8411),
  street('ChIJstreet-mg-road', 'MG Road', 'Camp', pune, '411001', 18.5167, 73.8777),
  street('ChIJstreet-baner-road', 'Baner Road', 'Baner', pune, '411045', 18.559, 73.7868),
  street('ChIJstreet-linking-road', 'Linking Road', 'Bandra West', mumbai, '400050', 19.0664, 72.8336),
  street('ChIJstreet-palm-beach-road', 'Palm Beach Road', 'Kharghar', naviMumbai, '410210', 19.0, 73.0),
  street('ChIJstreet-janpath', 'Janpath', 'Connaught Place', delhi, '110001', 28.6315, 77.2167),
  street(
    'ChIJstreet-chandni-chowk',
    'Chandni Chowk Road',
    'Chandni Chowk',
    delhi,
    '110006',
    28.6506,
    77.2303,
  ),
  street('ChIJstreet-brigade-road', 'Brigade Road', 'Ashok Nagar', bengaluru, '560025', 12.9719, 77.607),
];

/** As Places Autocomplete describes a street: "FC Road, Shivajinagar, Pune, Maharashtra, India". */
export function describe(s: Street): string {
  return `${s.route}, ${s.sublocality}, ${s.city.name}, ${s.city.state}, India`;
}

/** Distance in kilometres between two points on the globe. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}
