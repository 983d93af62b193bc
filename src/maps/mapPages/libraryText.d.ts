// The map libraries' text, written into libraryText.js by scripts/mapLibraries.js.
export declare const leafletScript: string;
export declare const leafletStyle: string;
export declare const routingScript: string;
export declare const routingStyle: string;
