/**
 * The element start-up gives the maps script, so that it is added once. Apart from the maps
 * port, so that start-up does not carry the port's loader.
 */
export const MAPS_SCRIPT_ID = 'googleapi-script';
